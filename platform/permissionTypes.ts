/** The types permissions.ts and its twins share. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
