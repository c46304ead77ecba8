/**
 * Screens after which the line dashboards fetch their data again when they gain focus; tested
 * as a search in this joined text (see `RecordScreenEvent`'s `currentpage` and `previouspage`).
 */
export const DashboardReloadPages = 'ManageLines,ManageLinesEdit,PaymentScreen,transactioncompleted';

/** The name of the dashboards' custom event: none is sent. */
export const CTEvent = '';

/** The home page as the home screen's page body fetches it: never cached. */
export const HOME_LIST_KEY = 'home_list';
