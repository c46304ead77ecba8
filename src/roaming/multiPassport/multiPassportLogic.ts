import type { PassportCategory, PassportGroup } from '../api/multiPassport';

export type SectionPlan = { group: PassportGroup; category: PassportCategory | undefined; title: string };

/**
 * The sections to draw. A held search result pairs each group with the category of its own id
 * (its position in the result says nothing about the reply's categories); otherwise group i goes
 * with category i, ordinary categories first and single-offer ones after, as the server lists them.
 */
export function sectionPlan(
  selIndex: number,
  replyCategories: readonly PassportCategory[],
  replyGroups: readonly PassportGroup[],
  extended: readonly PassportGroup[],
  search: readonly PassportGroup[] | null,
): SectionPlan[] {
  const list = search ?? (selIndex === -1 ? replyGroups : extended);
  const plans: SectionPlan[] = [];
  list.forEach((group, index) => {
    if (selIndex !== -1 && selIndex !== index) return;
    const category = search ? replyCategories.find((c) => c.id === group.id) : replyCategories[index];
    const title = search && group.data.length === 0 ? '' : (category?.name ?? '');
    plans.push({ group, category, title });
  });
  return plans;
}
