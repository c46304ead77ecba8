import type { KeywordRow } from '@/shell/linking/keywords';

// Link-router keywords of this subsystem, beside the shell's table (none yet).
export const supportKeywords: readonly KeywordRow[] = [];
