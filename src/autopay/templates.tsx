import { lazy } from 'react';

import { el, pms, type PmsInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of automatic payment, by template number.

const StatusCard = lazy(() => import('./status/SmartPayStatusCard').then((m) => ({ default: m.SmartPayStatusCard })));

const SmartPayStatusCard = (props: PmsInputs & { type: 'pay' }) => <StatusCard type={props.type} />;

export const autopayTemplates = {
  // The template reads only its type, never the page item's method.
  '172': (a) => el(SmartPayStatusCard, { ...pms(a), type: 'pay' }),
} satisfies TemplateTable;
