// Where a build writes the Content-Security-Policy of the addresses it was built with, beside its index.html; the
// static server sends it with every answer.
export const POLICY_FILE = 'content-security-policy.txt';
