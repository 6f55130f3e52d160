/**
 * Declares for TypeScript the policy file name kept in plain JavaScript.
 */
export const POLICY_FILE: string;
