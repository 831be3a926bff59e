/**
 * Body of the change-password request, copied from a plain record.
 */
export class SSOChangePasswordRequest {
  currentPassword!: string;
  newPassword!: string;
  ssoId!: string;

  constructor(record: SSOChangePasswordRequest) {
    Object.assign(this, record);
  }
}

/**
 * The service's answer: status tells the outcome, errorMessage may explain a refusal.
 */
export class SSOChangePasswordResponse {
  status!: boolean;
  errorMessage?: string | null;

  constructor(record: SSOChangePasswordResponse) {
    Object.assign(this, record);
  }
}
