/*
 * Tells the page renderer which payments component draws each template number and how its inputs
 * are built. Each entry takes the page arguments, shapes them into the props its component
 * declares, and passes both to el. The components are lazy, so listing them here does not load
 * their code.
 */
import { el, lazyTemplate, list, meta, source, type ListInputs, type SourceInputs, type TemplateTable } from '@/pages/templateRegistry';
import type { PageModuleItem, PageRoute } from '@/pages/types';

// Page templates of payments, by template number.

type TransactionHistoryInputs = SourceInputs & { pmsitem: PageModuleItem };
/**
 * Flat props, built field by field in entry '175', where item and sourceitem receive the same page
 * item.
 */
type RecentPurchasesInputs = {
  showTitle: boolean;
  item: PageModuleItem;
  title?: string;
  sourceitem: PageModuleItem;
  urlKey?: string;
  pmstemplateid: string;
  url?: string;
  datasource?: string;
  category: number;
  route?: PageRoute;
  viewall?: string;
  imageurl?: string;
  showIcon: boolean;
};

const TransactionHome = lazyTemplate<ListInputs>('TransactionHome', () => import('./transactions/TransactionHome').then((m) => ({ default: m.TransactionHome })));
const TransactionHistoryCard = lazyTemplate<TransactionHistoryInputs>('TransactionHistoryCard', () => import('./history/TransactionHistoryCard').then((m) => ({ default: m.TransactionHistoryCard })));
const RecentPurchases = lazyTemplate<RecentPurchasesInputs>('RecentPurchases', () => import('./purchases/RecentPurchases').then((m) => ({ default: m.RecentPurchases })));

/**
 * satisfies checks the entries against TemplateTable while the exported type keeps its exact keys.
 */
export const paymentsTemplates = {
  '177': (a, t) => el(TransactionHome, list(a, t)),
  '170': (a) => el(TransactionHistoryCard, { ...source(a, a.item.uniqueid), pmsitem: a.item }),
  '175': (a, t) =>
    el(RecentPurchases, {
      showTitle: true,
      item: a.item,
      title: meta(a.item).title,
      sourceitem: a.item,
      urlKey: a.item.uniqueid,
      pmstemplateid: t,
      url: a.item.method,
      datasource: a.item.sourceid,
      category: 0,
      route: a.route,
      viewall: meta(a.item).show_viewall,
      imageurl: meta(a.item).icon,
      showIcon: true,
    }),
} satisfies TemplateTable;
