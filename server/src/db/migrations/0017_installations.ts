import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per device: each registration replaces its record whole, the profile included.
  await db.schema
    .createTable('installations')
    .addColumn('installation_id', 'text', (col) => col.primaryKey())
    .addColumn('object_id', 'text', (col) => col.notNull().unique())
    .addColumn('idperfil', 'text', (col) => col.notNull())
    .addColumn('device_token', 'text')
    .addColumn('device_type', 'text', (col) => col.notNull())
    .addColumn('locale_identifier', 'text', (col) => col.notNull())
    .addColumn('app_identifier', 'text', (col) => col.notNull())
    .addColumn('app_name', 'text', (col) => col.notNull())
    .addColumn('app_version', 'text', (col) => col.notNull())
    .addColumn('channels', sql`text[]`, (col) => col.notNull())
    .addColumn('created_at', 'timestamptz', (col) => col.notNull())
    .addColumn('updated_at', 'timestamptz', (col) => col.notNull())
    .execute();
  // A profile's devices are what a notification to that user is sent to.
  await db.schema
    .createIndex('installations_idperfil_idx')
    .on('installations')
    .column('idperfil')
    .execute();
}
