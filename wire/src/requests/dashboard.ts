import { Type, type Static } from '@sinclair/typebox';
import { DeviceId, Id } from './fields';

/** "/dashboard/v2/recuperarDados", from the device the session was opened on. */
export const DashboardRequest = Type.Object({ id: Id, tokenAcesso: DeviceId });
export type DashboardRequest = Static<typeof DashboardRequest>;
