/*
 * Draws the first step of opening a deposit and runs its two actions, calculating the variants and
 * choosing one. The rules and requests live in a DepositCalcPageState created once per page; the
 * components observe it and redraw when its fields change. Both actions pass through the state's
 * guard, check the fields, show a wait dialog around the request and then show either a failure
 * message or the result. A calculation's result appears in place through the new schema, while a
 * chosen variant leads to the confirmation page. Loading starts after the first render, and the
 * form appears once it has finished without a start error.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DepositOption } from '../core/model/OperationResult';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { AmountField } from '../ui_kit/AmountField';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { LabeledInput } from '../ui_kit/LabeledInput';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog, goHome } from '../ui_kit/navigation';
import { ErrorNoticeRow, IconTextRow, InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { DepositCalcPageState, type DepositConfirmation } from './DepositCalcPageState';
import { DepositTermFormatter } from './depositTerms';
import { depositFailureTitle, depositOpeningNotice, depositTitle } from './depositTexts';
import type { MainScreenBase } from './MainScreenBase';
import './DepositPages.css';

/**
 * The confirmation page is fetched by a dynamic import when it is first needed, so opening the
 * calculation does not load it.
 */
const DepositConfirmPageLazy = lazyPage(() => import('./DepositConfirmPage').then((m) => m.DepositConfirmPage));

const trimmed = (text: string) => text.trim();

async function onDepositCalculate(state: DepositCalcPageState): Promise<void> {
  // checkedTerms writes the reason for a bad field into the state, and the form shows it under the
  // fields. That is why an undefined result just returns, with no dialog and no request.
  const terms = state.checkedTerms();
  if (!terms) return;
  showWaitDialog();
  let failure: string | undefined;
  try {
    failure = await flowResult(state.calculate(terms));
  } finally {
    // Runs on success, on a failure answer and when the flow throws, so the wait dialog cannot
    // stay over the page.
    closeDialog();
  }
  // Must come after the finally block: a message opened earlier would be on top when closeDialog
  // runs there, and could be closed in place of the wait dialog.
  if (failure !== undefined) showMessageDialog(depositFailureTitle, failure, closeDialog);
}

/**
 * Follows the same course as the calculation, but state.choose returns either the confirmation's
 * props or a failure text. The choice uses the fields as they are now, so a term edited since the
 * last calculation is the one sent.
 */
async function onDepositVariantChosen(state: DepositCalcPageState, option: DepositOption): Promise<void> {
  const terms = state.checkedTerms();
  if (!terms) return;
  showWaitDialog();
  let outcome: { confirmation: DepositConfirmation } | { failure: string };
  try {
    outcome = await flowResult(state.choose(terms, option));
  } finally {
    closeDialog();
  }
  // The in check tells the two shapes apart, and after this return TypeScript knows that
  // confirmation is present.
  if ('failure' in outcome) {
    showMessageDialog(depositFailureTitle, outcome.failure, closeDialog);
    return;
  }
  const { confirmation } = outcome;
  // The push is not awaited, so the guarded run ends here whatever the push's promise does later.
  // The confirmation's fields become the page's props as they are.
  void appNavigator().push(pageRoute(() => <DepositConfirmPageLazy {...confirmation} />));
}

/** The first page of opening a term deposit: the term and the amount, the variants that fit them. */
export const DepositCalcPage = observer(function DepositCalcPage({ tarifLink, store }: { tarifLink: string | undefined; store?: MainScreenBase }) {
  // The initializer function runs only on the first render, so the typed text, the schema and the
  // guard survive redraws. A later change of tarifLink or store does not reach the existing state.
  const [state] = useState(() => new DepositCalcPageState(tarifLink, store));
  // void makes the effect return undefined, since React would take a returned value for a cleanup
  // function. If the effect runs twice, the state's started flag turns the second load into a
  // no-op.
  useEffect(() => void state.loadDepositSchema(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={depositTitle} allowBack />
      <PageBody>
        <DepositCalcContent state={state} />
      </PageBody>
    </div>
  );
});

const DepositCalcContent = observer(function DepositCalcContent({ state }: { state: DepositCalcPageState }) {
  // isStarting covers both opening requests and is cleared in a finally block, so the loading view
  // ends on failures as well.
  if (state.isStarting || state.store.isStartLoading) return <LoadingView />;
  // A failed schema request leaves errorText empty, so the form still opens, with a colon for its
  // heading and no variants. A refused start fills errorText, and its text is then shown in place
  // of the form.
  if (state.store.operationInfo?.isResultOk === true || state.errorText === '') return <DepositForm state={state} />;
  return <IconTextRow text={state.errorText} leading={<Icon glyph={Icons.info} color="button" />} />;
});

const DepositForm = observer(function DepositForm({ state }: { state: DepositCalcPageState }) {
  const account = state.store.operationInfo?.info ?? '';
  // Shares one guard with the choose buttons of the variants, so a press on either kind is ignored
  // while a request from the other is running.
  const calculate = () => void state.guard.run(() => onDepositCalculate(state));
  return (
    <>
      <InfoNoticeRow text={`${depositOpeningNotice}\n\nТекущие счета №\n${account}`} />
      <SpacerDivider />
      <div className="deposit-calc-panel">
        <p className={`deposit-calc-heading ${AppTextStyles.bold22.className}`}>{state.schema?.description ?? ':'}</p>
        <div className="deposit-strip" />
        <TwoButtonBar
          left={
            <LabeledInput
              label="Срок(дней)"
              controller={state.termController}
              formatter={DepositTermFormatter}
              inputMode="numeric"
              onChanged={(text) => state.onTermChanged(text)}
              onText={trimmed}
            />
          }
          right={
            <AmountField
              controller={state.sumController}
              enabled
              label="Сумма  "
              showSuffix={false}
              onChanged={() => state.onSumChanged()}
              onText={trimmed}
            />
          }
        />
        {state.termError !== undefined && <ErrorNoticeRow text={state.termError} />}
        {state.sumError !== undefined && <ErrorNoticeRow text={state.sumError} />}
        <div className="deposit-strip" />
        <div className="deposit-end-date">
          <p className={AppTextStyles.body12.className}>{`Дата окончания: ${state.endDateText}`}</p>
        </div>
        <div className="deposit-strip" />
        <button type="button" className={`deposit-panel-button deposit-panel-button-tall ${AppTextStyles.body14.className}`} onClick={calculate}>
          <Icon glyph={Icons.arrowForward} color="text" />
          <span>РАССЧИТАТЬ</span>
        </button>
      </div>
      <SpacerDivider />
      {state.schema !== undefined && <DepositVariantList state={state} options={state.schema.options} />}
      <SpacerDivider />
      <SpacerDivider />
      <button type="button" className={`deposit-panel-button ${AppTextStyles.body14.className}`} onClick={goHome}>
        НАЗАД
      </button>
      <SpacerDivider />
    </>
  );
});

/**
 * An answer without options gives an empty list and not an error. Even indexes get the panel
 * background, so the first row is always shaded. Missing titles fall back to a percent sign or a
 * blank, which keeps every row of a variant in place.
 */
const DepositVariantList = observer(function DepositVariantList({
  state,
  options,
}: {
  state: DepositCalcPageState;
  options: readonly DepositOption[] | undefined;
}) {
  return (
    <div className="deposit-variants">
      {(options ?? []).map((option, index) => (
        <div
          key={index}
          role="group"
          aria-label={option.productTitle ?? ''}
          className={index % 2 === 0 ? 'deposit-variant deposit-variant-panel' : 'deposit-variant'}
        >
          <div className="deposit-gap-30" />
          <p className={`deposit-variant-row ${AppTextStyles.bold22.className}`}>{option.productTitle ?? ''}</p>
          <VariantTerm title={option.percentValueTitle ?? '%'} description={option.percentValueDescription} />
          <VariantTerm title={option.percentAmountTitle ?? ' '} description={option.percentAmountDescription} />
          <VariantTerm title={option.minimumOfRemainderTitle ?? ' '} description={option.minimumOfRemainderDescription} />
          <button
            type="button"
            className={`deposit-choose-button ${AppTextStyles.button14.className}`}
            onClick={() => void state.guard.run(() => onDepositVariantChosen(state, option))}
          >
            ВЫБРАТь
          </button>
          <p className={`deposit-variant-row ${AppTextStyles.body12.className}`}>{option.additionTitle ?? ''}</p>
          <div className="deposit-gap-30" />
        </div>
      ))}
    </div>
  );
});

/**
 * The title arrives with its fallback already applied by the list, while a missing description
 * becomes an empty paragraph here.
 */
const VariantTerm = observer(function VariantTerm({ title, description }: { title: string; description: string | undefined }) {
  return (
    <div className="deposit-variant-row">
      <p className={AppTextStyles.bold18.className}>{title}</p>
      <p className={AppTextStyles.body12.className}>{description ?? ''}</p>
    </div>
  );
});
