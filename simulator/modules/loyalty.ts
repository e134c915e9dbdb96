/*
 * Simulates the frequent-flyer calls over state that every reset rebuilds from the fixtures.
 * Logging in finds a member by number or e-mail and issues a token, and the calls made for a
 * signed-in member resolve that token through memberOfToken before they read or change anything.
 * Member records, miles and reservations are all looked up by the member number the token leads
 * to. Handlers change member records in place, so a later profile or card call shows what an
 * earlier update or claim did.
 */
import { randomBytes, randomInt } from 'node:crypto';
import {
  CLAIMED_FLIGHT_MILES,
  type FixtureMember,
  memberMiles,
  memberReservations,
  memberSessions,
  members,
} from '../fixtures/members';
import { gatewayError, type SimRequest, type Simulator, sessionEnded } from '../server';

// The frequent-flyer programme. `memberSessions` maps a member token to its member number;
// a token listed in `rejectedMemberTokens` is answered as the gateway answers an expired
// login (401 "ERR008"), any other unknown token as an ended session (400 "ERR005").
// `enrolments`, `sentPins`, `profileUpdates` and `claims` keep what those calls did, for tests to read.
// A PIN change ends the session it was sent in and answers with the token of a new one.

type Members = Record<string, FixtureMember>;

/**
 * Anything that is not a string becomes '', so one falsy test covers both a missing and a mistyped
 * field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The member named by a member number or by one of the member's e-mail addresses. */
function findMember(all: Members, name: string): [string, FixtureMember] | undefined {
  // An empty name must stop here: the e-mail comparison below reads an entry without an address as
  // '', so it would match that entry's member.
  if (!name) return undefined;
  // A member number wins over an e-mail. The own-property test keeps a name such as "constructor"
  // from finding something inherited from Object.prototype.
  if (Object.hasOwn(all, name)) return [name, all[name]];
  const lower = name.toLowerCase();
  return Object.entries(all).find(([, member]) =>
    (member.profile.emails ?? []).some((e: { email?: string }) => text(e?.email).toLowerCase() === lower),
  );
}

function newToken(memberId: string): string {
  // The 12 random bytes become 24 hex characters, so two logins of one member get different tokens
  // and can be open side by side.
  return `sim-member-token-${memberId}-${randomBytes(12).toString('hex')}`;
}

/**
 * Gives either an error response or the member with its number and token, so callers must return
 * the error before using the rest.
 */
function memberOfToken(req: SimRequest, s: Simulator) {
  const token = req.headers['x-loyalty-token'] ?? '';
  // This test comes first, so a listed token gets the 401 even while memberSessions still holds
  // it.
  if ((s.state.rejectedMemberTokens as string[]).includes(token)) {
    return { error: gatewayError(401, 'ERR008', 'Invalid credentials.') };
  }
  const memberId = Object.hasOwn(s.state.memberSessions, token) ? s.state.memberSessions[token] : undefined;
  const member = memberId === undefined ? undefined : (s.state.members as Members)[memberId];
  // A session whose member number has no record in members also lands here, for instance after a
  // scenario replaced the members.
  if (!member) return { error: sessionEnded() };
  return { member, memberId: memberId as string, token };
}

// The enrolment's member record, in the profile form the other calls answer with.
function profileFromEnrolment(memberId: string, body: Record<string, any>, signupDate: string) {
  // Only the first phone number and address are used. The empty object stands in when there is
  // none, so their fields come out as '' instead of failing.
  const phone = body.phoneNumbers?.[0] ?? {};
  const address = body.addressList?.[0] ?? {};
  // Gender "F" gives MRS and any other value, a missing one included, gives MR. Status, tier and
  // miles are fixed here, so an enrolment cannot set its own starting balance.
  return {
    membershipId: memberId,
    title: body.gender === 'F' ? 'MRS' : 'MR',
    gender: text(body.gender),
    givenName: text(body.givenName),
    surname: text(body.surname),
    birthDate: text(body.birthDate),
    nationality: text(body.nationality),
    status: 'AC',
    signupDate,
    tierMile: { name: 'CLASSIC' },
    awardMiles: 0,
    emails: [{ email: text(body.emails?.[0]?.email) }],
    phoneNumbers: [
      { countryCode: text(phone.countryCode), areaCode: text(phone.areaCode), number: text(phone.number) },
    ],
    addressList: [
      {
        lines: Array.isArray(address.lines) ? address.lines : [],
        cityCode: text(address.cityCode),
        countryCode: text(address.countryCode),
      },
    ],
  };
}

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses UTC, so the result does not depend on the machine's time zone. getUTCMonth counts from 0,
  // hence the + 1: March is 2 and prints as "03".
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

export function registerLoyalty(sim: Simulator) {
  sim.onReset((state) => {
    // Handlers write into these records, so without the clones a change would reach the shared
    // fixtures and survive the next reset.
    state.members = structuredClone(members);
    state.memberSessions = structuredClone(memberSessions);
    state.rejectedMemberTokens = [];
    state.enrolments = [];
    state.sentPins = [];
    state.profileUpdates = [];
    state.claims = [];
    state.reservations = structuredClone(memberReservations);
    state.memberMiles = structuredClone(memberMiles);
  });

  sim.gateway('POST', 'auth/authenticateUser', (req, s) => {
    const username = text(req.body?.username);
    const password = text(req.body?.password);
    const found = findMember(s.state.members, username);
    // An unknown name and a wrong PIN get the same answer.
    if (!found || found[1].pin !== password) return gatewayError(401, 'ERR008', 'Invalid credentials.');
    const [memberId, member] = found;
    const token = newToken(memberId);
    s.state.memberSessions[token] = memberId;
    return { body: member.profile, headers: { 'x-loyalty-token': token } };
  });

  sim.gateway('GET', 'lms/profile', (req, s) => {
    const { member, error } = memberOfToken(req, s);
    // On success error is undefined, so ?? moves on to the profile.
    return error ?? { body: member.profile };
  });

  sim.gateway('POST', 'lms/enrollMember', (req, s) => {
    const body = req.body ?? {};
    const email = text(body.emails?.[0]?.email);
    if (!text(body.givenName) || !text(body.surname) || !text(body.pin) || !email) {
      return gatewayError(400, 'ERR400', 'Enrolment data is missing.');
    }
    if (findMember(s.state.members, email)) {
      return gatewayError(409, 'ERR016', 'A member with this e-mail address already exists.');
    }
    let memberId: string;
    // The upper bound of randomInt is exclusive, so numbers run from 100000000 to 999999998.
    // Drawing repeats until one is free, so no existing member is overwritten.
    do memberId = String(randomInt(100000000, 999999999));
    while (Object.hasOwn(s.state.members, memberId));
    s.state.members[memberId] = { pin: text(body.pin), profile: profileFromEnrolment(memberId, body, today()) };
    s.state.enrolments.push({ memberId, body });
    return { body: { membershipId: memberId } };
  });

  sim.gateway('POST', 'lms/sendPinViaEmail', (req, s) => {
    const memberId = text(req.body?.memberId);
    if (!memberId) return gatewayError(400, 'ERR400', 'Member id is missing.');
    // Answered alike for unknown members, so the call tells nobody who is a member.
    const found = findMember(s.state.members, memberId);
    // The name may also be an e-mail, so the record keeps found[0], the real member number. The
    // old PIN stops working as soon as the new six-digit one is stored.
    if (found) {
      const pin = String(randomInt(100000, 999999));
      found[1].pin = pin;
      s.state.sentPins.push({ memberId: found[0], pin });
    }
    return { body: {} };
  });

  sim.gateway('POST', 'lms/updateMemberProfile', (req, s) => {
    const { member, memberId, error } = memberOfToken(req, s);
    if (error) return error;
    const body = req.body;
    // typeof gives "object" for null and for arrays too, so both need their own test.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return gatewayError(400, 'ERR400', 'Profile data is missing.');
    }
    // Keeps the body as it was sent, including fields the merge below drops or overrides.
    s.state.profileUpdates.push({ memberId, body });
    // The member number, the names and the programme's own figures stay the programme's.
    const { enrollmentSource: _source, ...sent } = body;
    const kept = member.profile;
    // Later keys win: sent fields replace kept ones, then the fixed fields are put back. A body
    // with nationality and awardMiles 5000 changes only the nationality. The merge is shallow, so
    // a sent emails list replaces the whole old list.
    member.profile = {
      ...kept,
      ...sent,
      membershipId: kept.membershipId,
      givenName: kept.givenName,
      surname: kept.surname,
      status: kept.status,
      tierMile: kept.tierMile,
      awardMiles: kept.awardMiles,
      signupDate: kept.signupDate,
    };
    return { body: {} };
  });

  sim.gateway('POST', 'lms/changeMemberPin', (req, s) => {
    const { member, memberId, token, error } = memberOfToken(req, s);
    if (error) return error;
    const pin = text(req.body?.newPin);
    // A PIN sent as a JSON number becomes '' through text and is refused, even with six digits.
    if (!/^[A-Za-z0-9]{6,10}$/.test(pin)) return gatewayError(400, 'ERR400', 'The new PIN is not valid.');
    member.pin = pin;
    // From here the old token is answered as an ended session, so the client must go on with the
    // one in the response header.
    delete s.state.memberSessions[token];
    const renewed = newToken(memberId);
    s.state.memberSessions[renewed] = memberId;
    return { body: {}, headers: { 'x-loyalty-token': renewed } };
  });

  sim.gateway('GET', 'lms/reservationList', (req, s) => {
    const { memberId, error } = memberOfToken(req, s);
    // A newly enrolled member has no reservations entry and gets an empty list.
    return error ?? { body: s.state.reservations[memberId] ?? [] };
  });

  sim.gateway('GET', 'lms/memberCardData', (req, s) => {
    const { member, memberId, error } = memberOfToken(req, s);
    if (error) return error;
    // Enrolment creates no memberMiles entry, so new members show 0 tier points. Award miles come
    // from the profile instead, which is why a claim shows here at once.
    const miles = s.state.memberMiles[memberId] ?? { tierPoints: 0 };
    return {
      body: {
        awardMiles: member.profile.awardMiles ?? 0,
        tierPoints: miles.tierPoints,
        tierLevel: text(member.profile.tierMile?.name),
      },
    };
  });

  sim.gateway('GET', 'lms/memberMilesToBeExpired', (req, s) => {
    const { memberId, error } = memberOfToken(req, s);
    // Covers both a member without a miles entry and an entry without an expiring list.
    return error ?? { body: s.state.memberMiles[memberId]?.expiring ?? [] };
  });

  sim.gateway('POST', 'lms/claimRewardMiles', (req, s) => {
    const { member, memberId, error } = memberOfToken(req, s);
    if (error) return error;
    const body = req.body ?? {};
    // A claim must name its flight in exactly one way: ticketNumber alone passes, while
    // ticketNumber with bookingId counts 2 and is refused, as is a claim with none.
    const named = ['ticketNumber', 'bookingId', 'route'].filter((key) => body[key] !== undefined);
    const route = body.route;
    // A route is checked only when sent, and then needs both ports. A null route counts as sent
    // and fails here.
    const routeGiven = route === undefined || (text(route?.depPort) !== '' && text(route?.arrPort) !== '');
    if (!/^\d{2}\.\d{2}\.\d{4}$/.test(text(body.departureDate)) || named.length !== 1 || !routeGiven) {
      return gatewayError(400, 'ERR400', 'The claim is not complete.');
    }
    s.state.claims.push({ memberId, body });
    // A missing or non-numeric balance counts as 0, so the sum stays a number.
    member.profile.awardMiles = (Number(member.profile.awardMiles) || 0) + CLAIMED_FLIGHT_MILES;
    return { body: {} };
  });
}
