export * from './dailyChallenge';
export * from './dashboard';
export * from './envelope';
export * from './questions';
export * from './types';
