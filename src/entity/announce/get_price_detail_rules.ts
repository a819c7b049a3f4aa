// How the price dialogs show price-detail lines, beside the record.
import { Utils } from '@/core/utils/utils';
import { GetPriceDetailData } from '@/entity/announce/get_price_detail_entity';

/** A line as the price dialogs show it: the label left, the yuan amount and "元" right. */
export function priceDetailLine(line: GetPriceDetailData): { label: string; amount: string } {
  return {
    label: line.fieldName ?? '',
    amount: `${Utils.getPriceString(line.fieldValue, { unitIsFen: false })}元`,
  };
}

/**
 * The two lines of the talent's dialog for a publisher's invitation, the price
 * in fen. Their values are display text already, shown as they are rather
 * than through `priceDetailLine`.
 */
export function invitationPriceLines(title: string | null, priceFen: number | null): GetPriceDetailData[] {
  const name = new GetPriceDetailData();
  name.fieldName = '通告名称';
  name.fieldValue = title ?? '';
  const price = new GetPriceDetailData();
  price.fieldName = '执行价格';
  price.fieldValue = `${Utils.getPriceString(priceFen)}元`;
  return [name, price];
}
