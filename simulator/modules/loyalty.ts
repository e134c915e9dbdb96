import { memberSessions, members } from '../fixtures/members';
import { gatewayError, type Simulator } from '../server';

// The frequent-flyer programme. `memberSessions` maps a member token to its member number;
// a token listed in `rejectedMemberTokens` is answered as the gateway answers an expired
// login (401 "ERR008"), any other unknown token as an ended session (400 "ERR005").
export function registerLoyalty(sim: Simulator) {
  sim.onReset((state) => {
    state.members = structuredClone(members);
    state.memberSessions = structuredClone(memberSessions);
    state.rejectedMemberTokens = [];
  });
  sim.gateway('GET', 'lms/profile', (req, s) => {
    const token = req.headers['x-loyalty-token'] ?? '';
    if ((s.state.rejectedMemberTokens as string[]).includes(token)) {
      return gatewayError(401, 'ERR008', 'Invalid credentials.');
    }
    const memberId = s.state.memberSessions[token];
    const member = memberId === undefined ? undefined : s.state.members[memberId];
    if (!member) return gatewayError(400, 'ERR005', 'Session is not valid.');
    return { body: member.profile };
  });
}
