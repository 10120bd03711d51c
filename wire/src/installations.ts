/** The headers the installation endpoint checks. */
export const PARSE_APPLICATION_ID_HEADER = 'X-Parse-Application-Id';
export const PARSE_CLIENT_KEY_HEADER = 'X-Parse-Client-Key';

/** 201: the record is new. */
export interface InstallationCreated {
  objectId: string;
  createdAt: string;
}

/** 200: the record of that `installationId` was replaced. */
export interface InstallationUpdated {
  updatedAt: string;
}

/** Parse's refusal: a numeric code and a message. */
export interface ParseError {
  code?: number;
  error: string;
}
