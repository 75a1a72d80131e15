import { devicesFor } from '../domain/devices/devicesFor';
import { revokeDevice } from '../domain/devices/revokeDevice';
import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';

/**
 * GET /my-devices/: the signed-in user's phones, the one the request's token was issued for marked
 * current. POST /my-devices/<id>/revoke/ (no body): signs another of them out; its tokens then get
 * 401 with device_revoked. 400 for the current device, 404 for an unknown one or another user's.
 */
export const deviceRoutes: ApiModule = (api, context) => {
  api.get('/my-devices/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return devicesFor(context.state.correspondence, signedIn.user.profile, signedIn.accessToken.deviceId);
  });

  api.post<{ Params: { id: string } }>('/my-devices/:id/revoke/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const { state } = context;
    const result = revokeDevice(state.correspondence, signedIn.user.profile, request.params.id, signedIn.accessToken.deviceId);
    if (result.ok) {
      state.tokens.revokeDevice(signedIn.user.profile.id, result.value.device_id);
    }
    return answerOutcome(reply, result);
  });
};
