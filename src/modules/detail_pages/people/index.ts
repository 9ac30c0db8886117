// What other features use of the person page: the person's record and its experiences.
export { EduExpModel, InvestmentCaseModel, PeopleInfoModel, WorkExpModel } from './model/people_models';
