import { JsonEntity, fields, real, registerEntity } from '../../../../utils/json_entity';

/** The estimated income since the start by kind, in yuan, market subsidy included. */
export class TotalReportModelEntity extends JsonEntity {
  static override fields = fields({
    totalCommFee: real(),
    totalSellBenefits: real(),
    totalRetailBenefits: real(),
    totalTbkBenefits: real(),
    totalDdkBenefits: real(),
    totalJdBenefits: real(),
    marketSubsidy: real(),
  });
  totalCommFee = 0;
  totalSellBenefits = 0;
  totalRetailBenefits = 0;
  totalTbkBenefits = 0;
  totalDdkBenefits = 0;
  totalJdBenefits = 0;
  marketSubsidy = 0;
}

registerEntity('TotalReportModelEntity', TotalReportModelEntity);
