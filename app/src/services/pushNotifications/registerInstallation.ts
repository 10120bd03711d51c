import type { InstallationRecord } from '@nuvalo/wire';

import { env } from '../../config/env';
import { getDeviceUniqueId } from '../device';
import { postInstallation, pushSettings } from '../parse';

/** What the platform adds to the record; `deviceToken` is left out where none was obtained. */
export type DeviceDescription = Pick<
  InstallationRecord,
  'deviceType' | 'appVersion' | 'deviceToken'
>;

/**
 * Sends this device's installation record for `idperfil` ("" when no one is signed in), with
 * what `describeDevice` finds. Nothing while the push settings are missing; a failure of any
 * step ends the registration and reaches the developer log only.
 */
export async function registerInstallation(
  idperfil: string,
  describeDevice: () => Promise<DeviceDescription>,
): Promise<void> {
  const settings = pushSettings(env);
  if (!settings) return;
  try {
    const installationId = await getDeviceUniqueId();
    const device = await describeDevice();
    await postInstallation(settings, {
      idperfil,
      ...device,
      localeIdentifier: 'pt-BR',
      appIdentifier: 'app.nuvalo',
      appName: 'Nuvalo',
      installationId,
      channels: [''],
    });
  } catch (error) {
    console.warn('Could not register for push notifications:', String(error));
  }
}
