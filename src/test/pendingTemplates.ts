import { createElement } from 'react';

/**
 * Two template numbers that draw the shared pending view whatever the subsystems have built, for
 * the page machinery's tests:
 *   jest.mock('@/app/tables/templates', () => jest.requireActual('@/test/pendingTemplates').withPendingTemplates());
 */
export const PENDING_A = '9001';
export const PENDING_B = '9002';

export function withPendingTemplates(): unknown {
  const actual = jest.requireActual<{ templateTable: Record<string, unknown> }>('@/app/tables/templates');
  const { laterTemplate } = jest.requireActual<typeof import('@/pages/templates/PendingTemplate')>('@/pages/templates/PendingTemplate');
  const PendingA = laterTemplate('PendingA');
  const PendingB = laterTemplate('PendingB');
  return {
    ...actual,
    templateTable: { ...actual.templateTable, [PENDING_A]: () => createElement(PendingA, {}), [PENDING_B]: () => createElement(PendingB, {}) },
  };
}
