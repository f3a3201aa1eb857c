// The property chips of the SKU sheet. A tap changes a few chips' states: only those chips'
// attributes are rewritten, with no render of the chips or their groups.
import { memo, useCallback, useRef, type ReactElement } from 'react';
import { style } from '@/core/style';
import { PropsState, type PropsGroupedModal, type PropsModal } from '@/ui/modal/goods/goodsDetailBean';
import { rpx } from '@/ui/sizeFit';
import { choosePropsInGroup, tapPropsItem, type ItemAction } from '@/ui/modal/goods/skuSelection';
import { AssistantLink } from './GoodsShoppingAssistantDialog';
import { ModelWatch, useWatchedWrite } from './watchedModel';
import './propsChip.css';

// The selection rules change the values' states in place; after a tap each chip compares its
// value's state with the one it shows.
const chipStates = new ModelWatch();

/** A chip's state: its look (propsChip.css keys on data-state) and what it tells assistive technology. */
function writeChipState(chip: HTMLButtonElement, state: PropsState): void {
  chip.dataset.state = state;
  chip.setAttribute('aria-pressed', String(state === PropsState.selected));
  chip.setAttribute('aria-disabled', String(state === PropsState.disable));
}

interface PropsItemProps {
  value: PropsModal;
  onTap: (value: PropsModal, action: ItemAction) => void;
}

const PropsItem = memo(function PropsItem({ value, onTap }: PropsItemProps): ReactElement {
  const chip = useRef<HTMLButtonElement>(null);
  // The state attributes are written by writeChipState alone, never by this render.
  useWatchedWrite(
    chipStates,
    chip,
    useCallback(() => value.propsState, [value]),
    writeChipState,
  );
  // Sizes only: the colours and the cursor of the state come from propsChip.css.
  return (
    <button
      ref={chip}
      type="button"
      className="props-chip"
      onClick={() => {
        const action = tapPropsItem(value);
        if (action !== undefined) onTap(value, action);
      }}
      style={{
        borderRadius: rpx(10),
        borderWidth: rpx(2),
        padding: `${rpx(12)}px ${rpx(28)}px`,
        minHeight: rpx(60),
        maxWidth: '100%',
        textAlign: 'left',
      }}
    >
      <span style={{ fontSize: rpx(24), fontWeight: 500, lineHeight: 1.35 }}>{value.valueName}</span>
    </button>
  );
});

/** The chip of one property value; a tap follows the chip rule and reports the value and action. */
export function getPropsItem(onTap: (value: PropsModal, action: ItemAction) => void, value: PropsModal): ReactElement {
  return <PropsItem key={`${value.propId}\u0000${value.valueId}`} value={value} onTap={onTap} />;
}

export type PropsChange = (group: PropsGroupedModal, value: PropsModal, action: ItemAction) => void;

interface PropsViewProps {
  group: PropsGroupedModal;
  index: number;
  onChange: PropsChange;
}

const PropsView = memo(function PropsView({ group, index, onChange }: PropsViewProps): ReactElement {
  const onTap = useCallback(
    (value: PropsModal, action: ItemAction) => {
      choosePropsInGroup(group, value, action);
      onChange(group, value, action);
      chipStates.changed();
    },
    [group, onChange],
  );
  return (
    <section aria-label={group.propName} style={{ paddingTop: rpx(28) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: rpx(20) }}>
        <span style={{ ...style(0xff333333, rpx(28), 700), flex: 1, minWidth: 0 }}>{group.propName}</span>
        {index === 0 && <AssistantLink />}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>{group.propsList.map((v) => getPropsItem(onTap, v))}</div>
    </section>
  );
});

/**
 * The block of one property group: its name (with the assistant link on the first group) and its
 * chips. Pass the same onChange on every draw, or every chip redraws.
 */
export function getPropsView(group: PropsGroupedModal, index: number, onChange: PropsChange): ReactElement {
  return <PropsView key={group.propId} group={group} index={index} onChange={onChange} />;
}
