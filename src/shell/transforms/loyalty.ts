import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

// The loyalty programme's list shapes: operator rewards grouped by category, partner rewards
// grouped by their category text, and the points history cut to its first ten entries.

/** One category of the operator rewards, overlaid on its data group. */
export type VelmarRewardGroup = LooseRecord & { id?: unknown; name?: unknown; image?: unknown; data?: LooseRecord[] };

/** One partner category made of the rows that name it. */
export type PartnerRewardCategory = {
  id: number;
  catgname: unknown;
  name: unknown;
  image: unknown;
  categoryimage: unknown;
  partnertype: unknown;
  categorydesc: unknown;
  data: LooseRecord[];
};

const HISTORY_LIMIT = 10;

/**
 * The catalogue's data groups in their order, each joined with every category of the same id
 * (same type and value: 1 and "1" do not match); category fields win. Anything unreadable gives [].
 */
export function TransformLumoVelmarRewards(catalogue: unknown): VelmarRewardGroup[] {
  try {
    if (!isRecord(catalogue)) return [];
    const { category, data } = catalogue;
    if (!Array.isArray(category) || !Array.isArray(data) || category.length === 0 || data.length === 0) return [];
    const groups: VelmarRewardGroup[] = [];
    for (const group of data) {
      if (!isRecord(group)) continue;
      for (const entry of category) {
        if (isRecord(entry) && entry.id === group.id) groups.push({ ...group, ...entry });
      }
    }
    return groups;
  } catch {
    return [];
  }
}

/** Plain-data copy, so a group's rows never share objects with the input. */
function copyRow(row: LooseRecord): LooseRecord {
  return JSON.parse(JSON.stringify(row)) as LooseRecord;
}

/** Loose equality of category names: 3 and "3" name one category. */
function sameCategory(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return plain(a) && plain(b) && String(a) === String(b);
}

/** Partner rows grouped by `category`, in order of first appearance; a group's id is its first row's position. */
export function TransformLumoPartnerRewards(rows: unknown): PartnerRewardCategory[] {
  try {
    if (!Array.isArray(rows)) return [];
    const groups: PartnerRewardCategory[] = [];
    rows.forEach((row, position) => {
      if (!isRecord(row)) return;
      const found = groups.find((group) => sameCategory(group.catgname, row.category));
      if (found) {
        found.data.push(copyRow(row));
        return;
      }
      groups.push({
        id: position,
        catgname: row.category,
        name: row.category,
        image: row.image,
        categoryimage: row.categoryimage,
        partnertype: row.partnertype,
        categorydesc: row.categorydesc,
        data: [copyRow(row)],
      });
    });
    return groups;
  } catch {
    return [];
  }
}

/** The first ten entries of the answer's points history; missing stays missing. */
export function slicePointsHistoryTo10(answer: unknown): LooseRecord[] | undefined {
  const history = isRecord(answer) && isRecord(answer.response) ? answer.response.History : undefined;
  if (!Array.isArray(history)) return undefined;
  return history.length > HISTORY_LIMIT ? history.slice(0, HISTORY_LIMIT) : history;
}
