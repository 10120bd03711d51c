export * from './account';
export * from './dailyChallenge';
export * from './dashboard';
export * from './envelope';
export * from './questions';
export * from './statistics';
export * from './types';
