import { Article } from './article.model';

/** The job seeker's login. */
export interface JobLoginRequest {
  email: string;
  password: string;
  appId: string;
}

/** The login reply; `appFormDataId` is read only when the pair is verified. */
export interface JobLoginReply {
  isVerifiedCredentials?: boolean;
  appFormDataId?: string;
  [member: string]: unknown;
}

/** The registration and update reply; nothing when the backend refuses the data. */
export type AddOrEditUserReply = { appFormDataId?: string; [member: string]: unknown } | null;

/** The newest vacancies. */
export interface LatestJobsReply {
  articleList?: Article[];
  [member: string]: unknown;
}

/** One slider picture. */
export interface SliderItem {
  sliderImgUrl?: string;
  [member: string]: unknown;
}

/** The job seeker's profile. */
export interface JobProfileInfo {
  profileimage?: string | null;
  fname?: string;
  lname?: string;
  email?: string;
  mobile?: string;
  /** The CV's file name. */
  cv?: string;
  cvUrl?: string;
  [member: string]: unknown;
}

export interface JobProfileRequest {
  appId: string;
  userId: string;
  formDataId: string | null;
}

export interface JobProfileReply {
  data?: JobProfileInfo;
  [member: string]: unknown;
}

/** The account state; true while the job seeker is active, false while blocked. */
export interface JobUserStatusReply {
  status?: boolean;
  [member: string]: unknown;
}

export interface ApplyOrSaveVacancyRequest {
  appId: string;
  articleId: string;
  formDataId: string | null;
  /** True: apply; false: save. */
  isApply: boolean;
}

export interface VacanciesRequest {
  formDataId: string | null;
  /** True: the applied list; false: the saved list. */
  isApplied: boolean;
}

export interface RemoveVacancyRequest {
  /** The list entry's own id. */
  id: string;
  isApplied: boolean;
}

/** The apply, save and remove replies: a text to show. */
export interface VacancyMessageReply {
  msg?: string;
  [member: string]: unknown;
}

/** An entry of the saved or applied list. */
export interface VacancyEntry {
  id: string;
  vacancy: Article;
  [member: string]: unknown;
}

export interface VacanciesReply {
  data?: VacancyEntry[];
  [member: string]: unknown;
}
