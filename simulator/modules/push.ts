/*
 * Registers two push endpoints that append what they receive to lists in the simulator's state,
 * which every reset empties. Both compare the body's accessToken first and answer 401 on a
 * mismatch, before anything is recorded.
 */
import { gatewayError, type Simulator } from '../server';

/**
 * Read on each request, so a changed environment variable applies at once; an empty one also falls
 * back.
 */
const accessToken = () => process.env.VITE_PUSH_ACCESS_TOKEN || 'sim-push-access-token';

// The push-registration service: records which device asked for notices on which booking.
export function registerPush(sim: Simulator) {
  sim.onReset((state) => {
    state.pushRegistrations = [];
    state.pushInactivations = [];
  });
  sim.push('POST', 'api/rest/AgentProfileService/InsertPnrDevice', (req, s) => {
    const body = req.body ?? {};
    if (body.accessToken !== accessToken()) return gatewayError(401, 'ERR001', 'Invalid access token');
    if (!body.pnrIsn) return gatewayError(400, 'ERR400', 'pnrIsn is required');
    // Appends without looking for an earlier entry, so registering the same device twice leaves
    // two.
    s.state.pushRegistrations.push({ pnrIsn: body.pnrIsn, deviceToken: body.deviceToken, language: body.language });
    return { body: { success: true } };
  });
  sim.push('POST', 'api/rest/AgentProfileService/InactivateProfileDevice', (req, s) => {
    const body = req.body ?? {};
    if (body.accessToken !== accessToken()) return gatewayError(401, 'ERR001', 'Invalid access token');
    s.state.pushInactivations.push({ membershipId: body.membershipId, deviceToken: body.deviceToken });
    return { body: { success: true } };
  });
}
