export class QVGlobalConfig {
  /** Server codes of a missing user right. */
  static readonly permissionCodes: readonly number[] = [-300, -301, -302, -303, -311, -321, 10102, 10003];

  /** Codes that end the login session. */
  static readonly sessionCodes: readonly number[] = [-2, -3, -4, -5, -6, -100, -102, -103, -206, -401];
}
