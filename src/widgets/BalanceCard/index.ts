export { BalanceCard, balanceLines, type BalanceCardProps, type BalanceResponse } from './BalanceCard';
