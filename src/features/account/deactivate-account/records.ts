/** The deactivation request's body: a plain record. */
export type SFDeactivationRequest = { SSOId: string };

export type SFDeactivationResponse = { success?: boolean };
