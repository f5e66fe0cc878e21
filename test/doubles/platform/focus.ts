// Screen tests have no browser focus to move: the plain module's no-ops.
export * from '../../../platform/focus';
