export const USER_STORAGE = '@nuvalo:user';
export const TUTORIAL_FLASH_CARDS_STORAGE = '@nuvalo:tutorial-flash-cards';
/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
export const SESSION_TOKEN_SECURE_KEY = 'nuvalo.session-token';
export const WEB_DEVICE_ID_STORAGE = '@nuvalo:device-id';
