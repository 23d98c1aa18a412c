import { JsonEntity, fields, real, registerEntity } from '../../../../utils/json_entity';

/** The estimated income of one day by kind, in yuan. The Pinduoduo and JD keys carry no "day" prefix. */
export class DayReportModelEntity extends JsonEntity {
  static override fields = fields({
    dayCommFee: real(),
    daySellBenefits: real(),
    dayRetailBenefits: real(),
    dayTbkBenefits: real(),
    ddkTbkBenefits: real(),
    jdTbkBenefits: real(),
  });
  dayCommFee = 0;
  daySellBenefits = 0;
  dayRetailBenefits = 0;
  dayTbkBenefits = 0;
  ddkTbkBenefits = 0;
  jdTbkBenefits = 0;
}

registerEntity('DayReportModelEntity', DayReportModelEntity);
