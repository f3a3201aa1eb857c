import { intValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { OperationType } from '@/ui/modal/common/pkgOperationType';
import { PkgOperation } from '@/ui/component/operation/pkgOperation';

/** How strongly a button stands out. */
export class OperationLevel {
  static readonly normal = new OperationLevel('normal', 0, 0xff9e9e9e, 0xff000000);
  static readonly important = new OperationLevel('important', 1, 0xfff44336, 0xfff44336);
  static readonly values = [OperationLevel.normal, OperationLevel.important];

  private constructor(
    readonly name: string,
    readonly level: number,
    readonly outlineColor: number,
    readonly labelColor: number,
  ) {}

  /** Any level the bar does not know is drawn as normal. */
  static fromLevel(level: number): OperationLevel {
    return OperationLevel.values.find((l) => l.level === level) ?? OperationLevel.normal;
  }
}

export class OperationAction {
  constructor(readonly code: number) {}
}

export class PkgAction extends OperationAction {
  get operation(): PkgOperation {
    return PkgOperation.fromCode(this.code);
  }
}

/** One button of the parcel operation bar, as the server names and ranks it. */
export class OperationModal {
  constructor(
    readonly name: string,
    readonly code: number,
    readonly level: number,
    readonly type: OperationType,
  ) {}

  static fromPkgDetail(map: JsonMap): OperationModal {
    return new OperationModal(stringValue(map, 'Name') ?? '', intValue(map, 'Code') ?? -1, intValue(map, 'Level') ?? 0, OperationType.pkg);
  }

  get operationLevel(): OperationLevel {
    return OperationLevel.fromLevel(this.level);
  }

  get action(): OperationAction {
    return new PkgAction(this.code);
  }

  /** Settles once the operation has ended (see the tap guard). */
  execute(params: Record<string, string>): unknown {
    const action = this.action;
    return action instanceof PkgAction ? action.operation.execute(params) : undefined;
  }
}
