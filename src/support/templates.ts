import type { TemplateTable } from '@/pages/templateRegistry';

// Page templates of this subsystem, by template number (none yet).
export const supportTemplates = {} satisfies TemplateTable;
