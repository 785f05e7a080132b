import { GalleryItem } from './gallery-item.model';

/** The code of the condition that unlocks a question article's Next button. */
export interface NextButtonType {
  code?: 'score_achievements' | 'answer_all_questions' | string;
}

/**
 * An article as the catalogue replies carry it. Only the members the client
 * reads are typed; the rest pass through untouched.
 */
export interface Article {
  id: string;
  title?: string;
  desc?: string;
  isHtmlCode?: string;
  imgUrl?: string;
  tempImageArray?: GalleryItem[];
  selectedCategories?: string[];
  isForm?: boolean;
  isQuestion?: boolean;
  isHidden?: boolean;
  isVote?: boolean;
  isCommentingEnbled?: boolean;
  isMessagingEnabled?: boolean;
  isPdfUploadEnable?: boolean;
  isPdfUploadEnableDownloadDisabled?: boolean;
  isPdfUploadEnableDownloadEnabled?: boolean;
  pdfDataUrl?: string;
  isNextButtonEnable?: boolean;
  nextButtonType?: NextButtonType;
  nextButtonCondition?: string;
  nextButtonAction?: string;
  [member: string]: unknown;
}
