/** One entry of a question's answer list; which members count depends on the question's type. */
export interface QuestionAnswer {
  id?: string;
  /** Free text: the right answer; choice: the option's text or picture address; link: the target's route title. */
  value?: string;
  isCorrect?: boolean;
  /** Set: the option is a picture whose address is `value`. */
  answerType?: unknown;
  /** A link button's label. */
  name?: string;
  pageId?: string;
  pageCatId?: string;
  [member: string]: unknown;
}

/** The result the page records for a submitted free-text or choice question. */
export interface QuestionResult {
  value: string;
  result: QuestionAnswer;
  /** The answer id: one result per answer id. */
  id: string | undefined;
  isCorrect: boolean;
  points: unknown;
  questionType: 'input' | 'mcq';
}

/** One question of a question article, with the page's own `awn` and `result`. */
export interface Question {
  id?: string;
  title?: string;
  /** HTML. */
  desc?: string;
  questionType?: { code?: string; [member: string]: unknown };
  answer?: QuestionAnswer[];
  points?: number | string | null;
  resultType?: { code?: string; [member: string]: unknown };
  awn?: string;
  result?: QuestionResult;
  [member: string]: unknown;
}

/** What a link answer or Next leads to. */
export interface PageTarget {
  isPdfUploadEnable?: boolean;
  pdfDataUrl?: string;
  isQuestion?: boolean;
  [member: string]: unknown;
}

/** The page that Next opens, held as JSON text in the article's `nextButtonAction`. */
export interface NextButtonAction {
  id?: string;
  title?: string;
  categoryId?: string;
}
