import { Type, type Static } from '@sinclair/typebox';
import { DeviceId, Text } from './fields';

/**
 * "POST /parse/installations/": the device's installation record, plain JSON (no envelope),
 * sent again whole at every registration.
 */
export const InstallationRecord = Type.Object({
  /** The signed-in user's id in decimal; "" while nobody is signed in. */
  idperfil: Type.String({ pattern: '^(|[1-9][0-9]{0,9})$' }),
  /** The native push token; left out where none was obtained (emulators, the web). */
  deviceToken: Type.Optional(Text({ minLength: 1, maxLength: 4096 })),
  localeIdentifier: Text({ minLength: 1, maxLength: 35 }),
  appIdentifier: Text({ minLength: 1, maxLength: 255 }),
  appName: Text({ minLength: 1, maxLength: 255 }),
  deviceType: Type.Unsafe<'android' | 'ios' | 'web'>({
    type: 'string',
    enum: ['android', 'ios', 'web'],
  }),
  /** The same identifier sign-in sends as `tokenAcesso`. */
  installationId: DeviceId,
  appVersion: Text({ maxLength: 64 }),
  channels: Type.Array(Text({ maxLength: 255 }), { maxItems: 50 }),
});
export type InstallationRecord = Static<typeof InstallationRecord>;
