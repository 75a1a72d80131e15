/** A phone's push token as it registered it, kept apart from the account's signed-in devices. */
export interface PushRegistration {
  token: string;
  userId: string;
  platform: string;
  deviceId: string | null;
  deviceName: string | null;
  deviceModel: string | null;
  osVersion: string | null;
  appVersion: string | null;
  registeredAt: string;
}

export type PushRegistrationFields = Omit<PushRegistration, 'token' | 'userId' | 'registeredAt'>;

/**
 * The push tokens registered through "/fcm-token/", newest last. A token registered again (by the
 * same user or after another signed in on that phone) is updated and becomes the newest.
 */
export class PushRegistrations {
  private readonly byToken = new Map<string, PushRegistration>();

  /** True when the token was new. */
  register(token: string, userId: string, fields: PushRegistrationFields, now: Date = new Date()): boolean {
    const isNew = !this.byToken.has(token);
    this.byToken.delete(token);
    this.byToken.set(token, { token, userId, ...fields, registeredAt: now.toISOString() });
    return isNew;
  }

  /** Removes the user's registration of the token; false when the user had none. */
  unregister(token: string, userId: string): boolean {
    const registration = this.byToken.get(token);
    if (registration === undefined || registration.userId !== userId) {
      return false;
    }
    return this.byToken.delete(token);
  }

  find(token: string): PushRegistration | undefined {
    return this.byToken.get(token);
  }

  newest(): PushRegistration | undefined {
    return [...this.byToken.values()].at(-1);
  }

  snapshot(): PushRegistration[] {
    return [...this.byToken.values()].map((registration) => ({ ...registration }));
  }
}
