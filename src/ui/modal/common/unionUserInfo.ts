import { doubleValue, intValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';

/** The affiliate account of a user; only the share code is kept. */
export class DistributionUserBean {
  trackId?: string;

  static fromJson(map: JsonMap): DistributionUserBean {
    const bean = new DistributionUserBean();
    bean.trackId = stringValue(map, 'trackId');
    return bean;
  }
}

/** Withdrawal details of an affiliate; the affiliate information does not keep them. */
export class WithdrawsInfo {
  bankName?: string;
  userName?: string;
  createTime?: string;
  updateTime?: string;
  bankAccount?: string;
  transLowAmount?: number;

  static fromJson(map: JsonMap): WithdrawsInfo {
    const info = new WithdrawsInfo();
    info.bankName = stringValue(map, 'bankName');
    info.userName = stringValue(map, 'userName');
    info.createTime = stringValue(map, 'createTime');
    info.updateTime = stringValue(map, 'updateTime');
    info.bankAccount = stringValue(map, 'bankAccount');
    info.transLowAmount = doubleValue(map, 'transLowAmount');
    return info;
  }
}

/** The affiliate information of the logged-in user. */
export class UnionUserInfo {
  distributionUser?: DistributionUserBean;
  alreadyApplied?: number;

  static fromJson(map: JsonMap): UnionUserInfo {
    const info = new UnionUserInfo();
    const user = mapValue(map, 'distributionUser');
    info.distributionUser = user ? DistributionUserBean.fromJson(user) : undefined;
    info.alreadyApplied = intValue(map, 'alreadyApplied');
    return info;
  }
}
