// @ts-check
// The job board's vacancies: saving and applying, the saved and applied lists,
// removing an entry, the latest vacancies and the slider of the job category
// view. Entries are records ('vacancyAction', 'vacancyRemoval').
import { appOf, JOB_APP, record, seekerById, vacanciesOf } from '../lib/job-board.mjs';

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

const LATEST_COUNT = 4;

/**
 * The saved or applied list of a job seeker as it stands now.
 * @param {RouteContext} ctx @param {string} seekerId @param {boolean} isApplied
 */
function listOf(ctx, seekerId, isApplied) {
  const removed = new Set(/** @type {string[]} */ (ctx.records('vacancyRemoval')));
  return /** @type {{ id: string, seekerId: string, articleId: string, app: string, isApply: boolean }[]} */ (ctx.records('vacancyAction'))
    .filter(e => e.seekerId === seekerId && e.isApply === isApplied && !removed.has(e.id));
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'POST',
    path: '/api/applyOrSaveVacancy',
    handle(ctx) {
      const { articleId, formDataId, isApply } = record(ctx.body);
      const seeker = seekerById(ctx, formDataId);
      if (!seeker) return ctx.json(404, { error: 'no such job seeker' });
      if (seeker.blocked) return { msg: 'can not access profile, account blocked !' };
      const app = appOf(ctx);
      if (!vacanciesOf(ctx, app).some(a => a.id === articleId)) return ctx.json(404, { error: `no vacancy ${articleId}` });
      const applied = isApply === true;
      if (listOf(ctx, seeker.id, applied).some(e => e.articleId === articleId)) {
        return { msg: applied ? 'You have already applied for this vacancy' : 'Vacancy already saved' };
      }
      const id = `vacancy-entry-${ctx.records('vacancyAction').length + 1}`;
      ctx.record('vacancyAction', { id, seekerId: seeker.id, articleId, app, isApply: applied });
      return { msg: applied ? 'Applied successfully' : 'Vacancy saved successfully' };
    },
  },
  {
    method: 'POST',
    path: '/api/retrieveVacancies',
    handle(ctx) {
      const { formDataId, isApplied } = record(ctx.body);
      const seeker = seekerById(ctx, formDataId);
      if (!seeker) return { data: [] };
      const data = listOf(ctx, seeker.id, isApplied === true).flatMap(entry => {
        const vacancy = vacanciesOf(ctx, entry.app).find(a => a.id === entry.articleId);
        return vacancy ? [{ id: entry.id, vacancy }] : [];
      });
      return { data };
    },
  },
  {
    method: 'POST',
    path: '/api/removeVacancy',
    handle(ctx) {
      const { id } = record(ctx.body);
      if (!ctx.records('vacancyAction').some(e => record(e).id === id)) return ctx.json(404, { error: `no entry ${id}` });
      ctx.record('vacancyRemoval', id);
      return { msg: 'Vacancy removed' };
    },
  },
  {
    method: 'GET',
    path: '/api/getLatestJobs/*',
    handle(ctx) {
      const app = ctx.segments[0] || JOB_APP;
      const articleList = vacanciesOf(ctx, app).filter(a => !a.isQuestion).slice(0, LATEST_COUNT);
      return { articleList };
    },
  },
  {
    method: 'GET',
    path: '/templates/getSliderData',
    handle(ctx) {
      const slider = ctx.fixture('slider');
      return Array.isArray(slider) ? slider : [];
    },
  },
];
