import { JsonEntity, fields, real, registerEntity } from '../../../../utils/json_entity';

/** The estimated income of one month by kind, in yuan, market subsidy included. */
export class MonthReportModelEntity extends JsonEntity {
  static override fields = fields({
    monthCommFee: real(),
    monthSellBenefits: real(),
    monthRetailBenefits: real(),
    monthTbkBenefits: real(),
    monthDdkBenefits: real(),
    monthJdBenefits: real(),
    marketSubsidy: real(),
  });
  monthCommFee = 0;
  monthSellBenefits = 0;
  monthRetailBenefits = 0;
  monthTbkBenefits = 0;
  monthDdkBenefits = 0;
  monthJdBenefits = 0;
  marketSubsidy = 0;
}

registerEntity('MonthReportModelEntity', MonthReportModelEntity);
