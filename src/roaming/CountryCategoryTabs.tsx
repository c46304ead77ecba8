import type { Dispatch, SetStateAction } from 'react';

import { CategoryTabStrip, type CategoryTabStripProps } from '@/widgets/CategoryTabStrip';

import type { MyCountryCategory } from './api/myCountry';
import { applySearchResult, type MyCountryListState } from './mycountry/myCountryLogic';

const FILTER_TYPES = ['Category'];

type CountryCategoryTabsProps = {
  /** The reply's categories; a search with matches narrows the tabs to its own. */
  categories: readonly MyCountryCategory[];
  searchData: CategoryTabStripProps['searchData'];
  state: MyCountryListState;
  setState: Dispatch<SetStateAction<MyCountryListState>>;
  /** The tab strip's search flag. */
  flag: string;
};

/** The roaming lists' category tabs with their search, kept in one list state. */
export function CountryCategoryTabs({ categories, searchData, state, setState, flag }: CountryCategoryTabsProps) {
  return (
    <CategoryTabStrip
      itemlist={state.categories.length > 0 ? state.categories : categories}
      isAll={state.allSelected}
      isAllSelected={(all) => setState((s) => ({ ...s, allSelected: all }))}
      selindex={state.selIndex}
      setselIndex={(index) => setState((s) => ({ ...s, selIndex: index }))}
      addall={state.categories.length !== 1}
      showFilter
      showFilterIcon={false}
      filterType={FILTER_TYPES}
      searchData={searchData}
      orignalData={categories as CategoryTabStripProps['orignalData']}
      flag={flag}
      searchedData={(result) => setState((s) => applySearchResult(s, result, categories))}
    />
  );
}
