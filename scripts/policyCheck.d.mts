/**
 * Declares the policy reader and checker; null means no policy.
 */
export function pagePolicy(html: string): Map<string, string[]> | null;
export function policyProblems(html: string, required?: readonly string[]): string[];
