import { memo, useId, useRef } from 'react';
import {
  impliedOptionValue,
  readAge,
  readBmi,
  type AgeReading,
  type BmiReading,
} from '../../../domain/measurement_readings';
import type { GroupNode } from '../../../core/flow_node';
import {
  MeasurementField,
  MeasurementSection,
  useMeasurementTexts,
  type Tone,
} from './measurement_fields';
import type { QuestionnaireMessages } from '../../i18n/questionnaire_messages';
import type { Language } from '../../i18n/language_provider';
import { useLanguage } from '../../i18n/use_messages';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { optionLabelIn } from './question_language';

export const AGE_GROUP_ID = 'smart_age';
export const BMI_GROUP_ID = 'smart_bmi';

export interface GroupHelperProps {
  readonly node: GroupNode;
  /** The group's current choice on the card. */
  readonly selected: string | undefined;
  /** Sets the card's current choice; undefined clears it. Records nothing. */
  readonly onSelect: (value: string | undefined) => void;
}

/**
 * The measurement fields that belong under a group's options, if the group has any.
 * Rendered again only when the card's choice changes, not with every render of the screen.
 */
export const GroupMeasurementHelper = memo(function GroupMeasurementHelper(
  props: GroupHelperProps,
) {
  const id = props.node.id;
  if (id === AGE_GROUP_ID) return <AgeHelper {...props} />;
  if (id === BMI_GROUP_ID) return <BmiHelper {...props} />;
  return null;
});

/**
 * A typed value selects the option it implies, as the group's current choice; the provider
 * can still tap another. When the value stops implying that option (edited, cleared or
 * implausible), a choice the helper made is withdrawn; a choice the provider tapped stays.
 */
function useSuggestion({ node, selected, onSelect }: GroupHelperProps) {
  const suggested = useRef<string | undefined>(undefined);
  return function suggest(implies: readonly string[] | undefined): void {
    const value = implies === undefined ? undefined : impliedOptionValue(node, implies);
    if (value !== undefined) {
      suggested.current = value;
      if (value !== selected) onSelect(value);
    } else if (suggested.current !== undefined) {
      if (selected === suggested.current) onSelect(undefined);
      suggested.current = undefined;
    }
  };
}

function statusOf(
  { node, selected }: GroupHelperProps,
  reading: { status: string; implies?: readonly string[] },
  texts: { shown: string; check: string; differs: string },
  m: QuestionnaireMessages,
  language: Language,
): { text: string; tone: Tone } {
  const { shown, check, differs } = texts;
  if (reading.status === 'check') return { text: check, tone: 'check' };
  if (reading.status !== 'ok' || reading.implies === undefined) return { text: '', tone: 'plain' };
  const value = impliedOptionValue(node, reading.implies);
  if (value === undefined) {
    return { text: m.noOptionMatches({ shown }), tone: 'differs' };
  }
  const implied = m.impliedOption({ shown, label: optionLabelIn(node, value, language) });
  if (selected !== undefined && selected !== value) {
    return { text: m.choiceDiffers({ differs, implied }), tone: 'differs' };
  }
  return { text: implied, tone: 'plain' };
}

const AGE_KEYS = ['ageYears'] as const;

function AgeHelper(props: GroupHelperProps) {
  const { texts, focused, change, bind } = useMeasurementTexts(AGE_KEYS);
  const suggest = useSuggestion(props);
  const statusId = useId();
  const m = useQuestionnaireMessages();
  const language = useLanguage();
  const reading: AgeReading = readAge(texts.ageYears, focused === 'ageYears');
  const status = statusOf(
    props,
    reading,
    {
      shown: m.ageYears({ years: String(reading.years ?? '') }),
      check: m.checkAge,
      differs: m.ageDiffers,
    },
    m,
    language,
  );
  return (
    <MeasurementSection
      legend={m.workItOut}
      statusId={statusId}
      status={status.text}
      tone={status.tone}
    >
      <MeasurementField
        label={m.ageLabel}
        whole
        {...bind('ageYears')}
        invalid={reading.status === 'check'}
        describedBy={statusId}
        onChange={(text) => suggest(readAge(change('ageYears', text).ageYears, true).implies)}
      />
    </MeasurementSection>
  );
}

const BMI_KEYS = ['heightCm', 'weightKg'] as const;

function BmiHelper(props: GroupHelperProps) {
  const { texts, focused, change, bind } = useMeasurementTexts(BMI_KEYS);
  const suggest = useSuggestion(props);
  const statusId = useId();
  const focusedField =
    focused === 'heightCm' ? 'height' : focused === 'weightKg' ? 'weight' : undefined;
  const m = useQuestionnaireMessages();
  const language = useLanguage();
  const reading: BmiReading = readBmi(texts.heightCm, texts.weightKg, focusedField);
  const status = statusOf(
    props,
    reading,
    {
      shown: m.bmiShown({ bmi: reading.bmi?.text ?? '' }),
      check: m.checkHeightWeight,
      differs: m.bmiDiffers,
    },
    m,
    language,
  );
  const onChange = (key: (typeof BMI_KEYS)[number], text: string) => {
    const next = change(key, text);
    suggest(
      readBmi(next.heightCm, next.weightKg, key === 'heightCm' ? 'height' : 'weight').implies,
    );
  };
  return (
    <MeasurementSection
      legend={m.workItOut}
      statusId={statusId}
      status={status.text}
      tone={status.tone}
    >
      {BMI_KEYS.map((key) => (
        <MeasurementField
          key={key}
          label={key === 'heightCm' ? m.heightLabel : m.weightLabel}
          {...bind(key)}
          invalid={reading.status === 'check'}
          describedBy={statusId}
          onChange={(text) => onChange(key, text)}
        />
      ))}
    </MeasurementSection>
  );
}
