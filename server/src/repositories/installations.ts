import type { InstallationRecord } from '@nuvalo/wire/requests';
import type { Db } from '../db/schema';

/** A device's registration as kept. */
export interface Installation extends Omit<InstallationRecord, 'deviceToken'> {
  objectId: string;
  deviceToken: string | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface Upserted {
  /** False when the record replaced an earlier one of its installation. */
  created: boolean;
  objectId: string;
  createdAt: Date;
  updatedAt: Date;
}

export function createInstallationRepository(db: Db) {
  return {
    /**
     * Keeps `record` as its installation's one row, replacing the earlier record whole; one
     * statement, so registrations racing in any process on the database leave one row, the
     * last one's. `objectId` names the row only when it is new.
     */
    async upsert(record: InstallationRecord, objectId: string, at: Date): Promise<Upserted> {
      const row = await db
        .insertInto('installations')
        .values({
          installation_id: record.installationId,
          object_id: objectId,
          idperfil: record.idperfil,
          device_token: record.deviceToken ?? null,
          device_type: record.deviceType,
          locale_identifier: record.localeIdentifier,
          app_identifier: record.appIdentifier,
          app_name: record.appName,
          app_version: record.appVersion,
          channels: record.channels,
          created_at: at,
          updated_at: at,
        })
        .onConflict((conflict) =>
          conflict.column('installation_id').doUpdateSet((eb) => ({
            idperfil: eb.ref('excluded.idperfil'),
            device_token: eb.ref('excluded.device_token'),
            device_type: eb.ref('excluded.device_type'),
            locale_identifier: eb.ref('excluded.locale_identifier'),
            app_identifier: eb.ref('excluded.app_identifier'),
            app_name: eb.ref('excluded.app_name'),
            app_version: eb.ref('excluded.app_version'),
            channels: eb.ref('excluded.channels'),
            updated_at: eb.ref('excluded.updated_at'),
          })),
        )
        .returning(['object_id', 'created_at', 'updated_at'])
        .executeTakeFirstOrThrow();
      return {
        created: row.object_id === objectId,
        objectId: row.object_id,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      };
    },

    /** The installations registered for a profile ("" for those signed out), latest first. */
    async listByProfile(idperfil: string): Promise<Installation[]> {
      const rows = await db
        .selectFrom('installations')
        .selectAll()
        .where('idperfil', '=', idperfil)
        .orderBy('updated_at', 'desc')
        .orderBy('installation_id')
        .execute();
      return rows.map((row) => ({
        objectId: row.object_id,
        installationId: row.installation_id,
        idperfil: row.idperfil,
        deviceToken: row.device_token,
        deviceType: row.device_type as Installation['deviceType'],
        localeIdentifier: row.locale_identifier,
        appIdentifier: row.app_identifier,
        appName: row.app_name,
        appVersion: row.app_version,
        channels: row.channels,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      }));
    },
  };
}
