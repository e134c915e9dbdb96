import { randomBytes, randomInt } from 'node:crypto';
import { type FixtureMember, memberSessions, members } from '../fixtures/members';
import { gatewayError, type SimRequest, type Simulator } from '../server';

// The frequent-flyer programme. `memberSessions` maps a member token to its member number;
// a token listed in `rejectedMemberTokens` is answered as the gateway answers an expired
// login (401 "ERR008"), any other unknown token as an ended session (400 "ERR005").
// `enrolments` and `sentPins` keep what the enrolment and new-PIN calls did, for tests to read.

type Members = Record<string, FixtureMember>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The member named by a member number or by one of the member's e-mail addresses. */
function findMember(all: Members, name: string): [string, FixtureMember] | undefined {
  if (!name) return undefined;
  if (Object.hasOwn(all, name)) return [name, all[name]];
  const lower = name.toLowerCase();
  return Object.entries(all).find(([, member]) =>
    (member.profile.emails ?? []).some((e: { email?: string }) => text(e?.email).toLowerCase() === lower),
  );
}

function newToken(memberId: string): string {
  return `sim-member-token-${memberId}-${randomBytes(12).toString('hex')}`;
}

function memberOfToken(req: SimRequest, s: Simulator) {
  const token = req.headers['x-loyalty-token'] ?? '';
  if ((s.state.rejectedMemberTokens as string[]).includes(token)) {
    return { error: gatewayError(401, 'ERR008', 'Invalid credentials.') };
  }
  const memberId = Object.hasOwn(s.state.memberSessions, token) ? s.state.memberSessions[token] : undefined;
  const member = memberId === undefined ? undefined : (s.state.members as Members)[memberId];
  if (!member) return { error: gatewayError(400, 'ERR005', 'Session is not valid.') };
  return { member };
}

// The enrolment's member record, in the profile form the other calls answer with.
function profileFromEnrolment(memberId: string, body: Record<string, any>, signupDate: string) {
  const phone = body.phoneNumbers?.[0] ?? {};
  const address = body.addressList?.[0] ?? {};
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
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

export function registerLoyalty(sim: Simulator) {
  sim.onReset((state) => {
    state.members = structuredClone(members);
    state.memberSessions = structuredClone(memberSessions);
    state.rejectedMemberTokens = [];
    state.enrolments = [];
    state.sentPins = [];
  });

  sim.gateway('POST', 'auth/authenticateUser', (req, s) => {
    const username = text(req.body?.username);
    const password = text(req.body?.password);
    const found = findMember(s.state.members, username);
    if (!found || found[1].pin !== password) return gatewayError(401, 'ERR008', 'Invalid credentials.');
    const [memberId, member] = found;
    const token = newToken(memberId);
    s.state.memberSessions[token] = memberId;
    return { body: member.profile, headers: { 'x-loyalty-token': token } };
  });

  sim.gateway('GET', 'lms/profile', (req, s) => {
    const { member, error } = memberOfToken(req, s);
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
    if (found) {
      const pin = String(randomInt(100000, 999999));
      found[1].pin = pin;
      s.state.sentPins.push({ memberId: found[0], pin });
    }
    return { body: {} };
  });
}
