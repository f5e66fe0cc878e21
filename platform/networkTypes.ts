/** The types network.ts and its twins share. */
export type NetworkListener = (online: boolean) => void;
