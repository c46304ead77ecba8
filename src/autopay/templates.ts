import { el, laterTemplate, pms, type PmsInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of automatic payment, by template number (pending until built).

type SmartPayInputs = PmsInputs & { type: string };

const SmartPayStatusCard = laterTemplate<SmartPayInputs>('SmartPayStatusCard');

export const autopayTemplates = {
  '172': (a) => el(SmartPayStatusCard, { ...pms(a), type: 'pay' }),
} satisfies TemplateTable;
