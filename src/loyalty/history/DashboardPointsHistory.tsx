import { ActivityIndicator } from 'react-native';

import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { useCardNavigation } from '@/widgets/ListCards';

import { useHistoryWidgetQuery } from '../api/history';
import { WidgetTitle } from '../member/WidgetTitle';
import { PointsHistoryList } from './PointsHistoryList';

/** The member page's last movements: the first five of the answer, in the server's order. */
export default function DashboardPointsHistory() {
  const navigation = useCardNavigation();
  const query = useHistoryWidgetQuery();
  if (query.isFetching) return <ActivityIndicator size="large" color={Colors.VELMAR_RED} />;
  const answer = query.data;
  // A failure hides the whole widget, title included.
  if (query.isError || !answer || answer.status === '-1') return null;
  return (
    <>
      <WidgetTitle title={translate('pointsHistory')} testName="pointshistory" onOpen={() => navigation?.navigate(Routes.LumoPointsHistory)} />
      <PointsHistoryList data={answer.rows} itemscount={5} limititems />
    </>
  );
}
