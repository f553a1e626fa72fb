import { intArgument, textArgument, type RouteQuery } from '@/app/navigation/navigation';

/**
 * What the contract screen reads: the contract's id as text, and whether the
 * notification router opened it, in which case it loads the contract list itself
 * before it looks the contract up.
 */
export function veskKontrakDetailArguments(query: RouteQuery): {
  idKontrak: string;
  index: number;
  fromNotification: boolean;
} {
  return {
    idKontrak: textArgument(query, 'id_kontrak', '-1'),
    index: intArgument(query, 'index', -1),
    fromNotification: textArgument(query, 'from') === 'NOTIFICATION',
  };
}
