import type { SessionEndReason } from '../models/AppEnums';
import { AuthInterceptor } from '../network/AuthInterceptor';
import { AuthService } from '../session/AuthService';

/**
 * Ends a session the server no longer accepts, as the shared client's chain does: the local logout,
 * then the reason on the session-end stream, which takes the app back to the login screen.
 */
export async function endRejectedSession(reason: SessionEndReason): Promise<void> {
  await new AuthService().logout();
  AuthInterceptor.sessionEnded.emit(reason);
}
