/**
 * The flow's nodes as typed values: a smart group or a yes/no question. The engine builds and
 * checks the flow as string-keyed maps (the form the cloud documents and the shipped content
 * have); everything past the engine reads these instead. Each map is read once, by the same
 * rules the engine scores by, and gives the same node value for as long as it is in use.
 */
import {
  isStringKeyedMap,
  putEntry,
  readInt,
  readList,
  readMap,
  readString,
  toScore,
  type StringKeyedMap,
} from './node_map';

export const SMART_GROUP_TYPE = 'smart_group';
export const INDIVIDUAL_TYPE = 'individual';

export interface AnswerEntry {
  answer: boolean;
  score: number;
}
/** Factor id to its answer; insertion-ordered. */
export type AnswerMap = Record<string, AnswerEntry>;

/** One option of a smart group. */
export type GroupOption = {
  readonly value: string;
  readonly label: string;
  /** The factors the option marks present, each with the points it counts, in map order. */
  readonly resolves: readonly (readonly [string, number])[];
};

/** A smart group: one question whose options settle several factors at once. */
export type GroupNode = {
  readonly type: typeof SMART_GROUP_TYPE;
  /** Absent on a malformed group; the card is then known by the node itself. */
  readonly id: string | undefined;
  readonly group: string;
  readonly questionText: string;
  readonly subtitle: string | undefined;
  readonly options: readonly GroupOption[];
  /** Every factor the group settles: "yes" for the chosen option's, "no" for the others. */
  readonly resolvesQuestions: readonly string[];
  /** The names of the fields the node came with, in order, for the trace. */
  readonly fields: readonly string[];
};

/** A yes/no question of one risk factor. */
export type QuestionNode = {
  readonly type: typeof INDIVIDUAL_TYPE;
  /** Absent on a malformed question, which then cannot be answered. */
  readonly id: string | undefined;
  readonly questionText: string;
  /** The Hindi text published with the question, if any. */
  readonly questionTextHi: string | undefined;
  /** The points a YES counts. */
  readonly score: number;
  readonly fields: readonly string[];
};

export type FlowNode = GroupNode | QuestionNode;

function questionTextOf(map: Readonly<StringKeyedMap>): string {
  return readString(map, 'questionText') ?? readString(map, 'question') ?? '';
}

function readOption(option: Readonly<StringKeyedMap>): GroupOption {
  return {
    value: readString(option, 'value') ?? '',
    label: readString(option, 'label') ?? '',
    resolves: Object.entries(readMap(option, 'resolves') ?? {}).map(
      ([id, raw]) => [id, toScore(raw)] as const,
    ),
  };
}

/** A node map read as a smart group, whatever its type field says. */
export function readGroupNode(map: Readonly<StringKeyedMap>): GroupNode {
  const id = readString(map, 'id');
  return {
    type: SMART_GROUP_TYPE,
    id,
    group: readString(map, 'group') ?? id ?? '',
    questionText: questionTextOf(map),
    subtitle: readString(map, 'subtitle'),
    options: (readList(map, 'options') ?? []).filter(isStringKeyedMap).map(readOption),
    resolvesQuestions: (readList(map, 'resolves_questions') ?? []).filter(
      (each): each is string => typeof each === 'string',
    ),
    fields: Object.keys(map),
  };
}

function readQuestionNode(map: Readonly<StringKeyedMap>): QuestionNode {
  return {
    type: INDIVIDUAL_TYPE,
    id: readString(map, 'id'),
    questionText: questionTextOf(map),
    questionTextHi: readString(map, 'questionTextHi'),
    score: readInt(map, 'score') ?? 0,
    fields: Object.keys(map),
  };
}

const readNodes = new WeakMap<object, FlowNode>();

/**
 * The typed node of a flow's node map: a group when its type says so, otherwise a yes/no
 * question. The same map always gives the same node.
 */
export function readFlowNode(map: Readonly<StringKeyedMap>): FlowNode {
  let node = readNodes.get(map);
  if (node === undefined) {
    node =
      readString(map, 'type') === SMART_GROUP_TYPE ? readGroupNode(map) : readQuestionNode(map);
    readNodes.set(map, node);
  }
  return node;
}

const readFlows = new WeakMap<object, readonly FlowNode[]>();

/** The typed nodes of a flow, in its order; the same list for the same flow. */
export function readFlowNodes(flow: readonly Readonly<StringKeyedMap>[]): readonly FlowNode[] {
  let nodes = readFlows.get(flow);
  if (nodes === undefined) {
    nodes = Object.freeze(flow.map(readFlowNode));
    readFlows.set(flow, nodes);
  }
  return nodes;
}

/**
 * The answers for every factor of `group` when the option with `value` is chosen: the
 * option's factors "yes" with its scores, the group's other factors "no". An unknown value
 * marks every factor "no".
 */
export function resolveGroupChoice(group: GroupNode, value: string): AnswerMap {
  const answers: AnswerMap = {};
  for (const id of group.resolvesQuestions) putEntry(answers, id, { answer: false, score: 0 });
  const chosen = group.options.find((option) => option.value === value);
  for (const [id, score] of chosen?.resolves ?? []) putEntry(answers, id, { answer: true, score });
  return answers;
}
