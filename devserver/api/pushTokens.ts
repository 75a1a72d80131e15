import { readFields } from '../domain/readFields';
import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';

const REGISTRATION_FIELDS = {
  fcm_token: { kind: 'text', required: true },
  platform: { kind: 'text', required: true },
  device_id: { kind: 'text' },
  device_name: { kind: 'text' },
  device_model: { kind: 'text' },
  os_version: { kind: 'text' },
  app_version: { kind: 'text' },
} as const;

const UNREGISTER_FIELDS = {
  fcm_token: { kind: 'text', required: true },
} as const;

/**
 * POST /fcm-token/ (signed in): registers the phone's push token for the user, 201 when it is new,
 * 200 when it was known. POST /devices/unregister/ (signed in) `{"fcm_token"}`: the user's registration
 * of that token is gone; pushes to it are refused from then on.
 */
export const pushTokenRoutes: ApiModule = (api, context) => {
  api.post('/fcm-token/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const fields = readFields(request.body, REGISTRATION_FIELDS);
    if (!fields.ok) {
      return answerOutcome(reply, fields);
    }
    const { fcm_token, platform, device_id, device_name, device_model, os_version, app_version } = fields.value;
    if (fcm_token.trim() === '') {
      return reply.code(422).send({ fcm_token: ['هذا الحقل مطلوب.'] });
    }
    const isNew = context.state.pushRegistrations.register(fcm_token, signedIn.user.profile.id, {
      platform,
      deviceId: device_id ?? null,
      deviceName: device_name ?? null,
      deviceModel: device_model ?? null,
      osVersion: os_version ?? null,
      appVersion: app_version ?? null,
    }, context.state.clock());
    return reply.code(isNew ? 201 : 200).send({ success: true, created: isNew });
  });

  api.post('/devices/unregister/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const fields = readFields(request.body, UNREGISTER_FIELDS);
    if (!fields.ok) {
      return answerOutcome(reply, fields);
    }
    const removed = context.state.pushRegistrations.unregister(fields.value.fcm_token, signedIn.user.profile.id);
    return { success: true, unregistered: removed };
  });
};
