/**
 * The addresses of the pages that several places open, each written once.
 * Every one is a path of the route table; a page opened from one place only
 * keeps its address where it is opened.
 */
import type { RoutePath } from '@/platform/pages/routeTypes'

/** 首页: the job search home and the seeker's first tab. */
export const HOME = 'pages/index/index' satisfies RoutePath
/** 我的: either role's member centre tab. */
export const ACCOUNT_CENTRE = 'pages/account/index/index' satisfies RoutePath
/** A company's own page. */
export const COMPANY_PAGE = 'pages/browse/comindex/comindex' satisfies RoutePath
/** A job's page. */
export const JOB_PAGE = 'pages/browse/jobdetail/jobdetail' satisfies RoutePath
/** A seeker's resume as an employer reads it. */
export const RESUME_FOR_EMPLOYER = 'pages/browse/resindex/resindex' satisfies RoutePath
/** Reporting a company. */
export const COMPANY_REPORT = 'pages/browse/comreport/comreport' satisfies RoutePath
/** Reporting a resume. */
export const RESUME_REPORT = 'pages/browse/resreport/resreport' satisfies RoutePath
/** The job search list. */
export const JOB_SEARCH = 'pages/jobs/index/index' satisfies RoutePath
/** Salary figures. */
export const SALARY = 'pages/salary/index/index' satisfies RoutePath
/** The news front page. */
export const NEWS = 'pages/news/index/index' satisfies RoutePath
/** A news list. */
export const NEWS_LIST = 'pages/news/list/list' satisfies RoutePath
/** One news article. */
export const NEWS_ARTICLE = 'pages/news/detail/detail' satisfies RoutePath
/** The career tests. */
export const EXAMS = 'pages/exam/index/index' satisfies RoutePath
/** A career test's questions. */
export const EXAM_QUESTIONS = 'pages/exam/subject/subject' satisfies RoutePath
/** The result of a taken career test. */
export const EXAM_RESULT = 'pages/person/myexamdetail/myexamdetail' satisfies RoutePath
/** An online job fair's hall. */
export const ONLINE_FAIR = 'pages/find/online/online' satisfies RoutePath
/** Watching a live broadcast. */
export const LIVE_PLAYER = 'pages/live/playnew/playnew' satisfies RoutePath
/** One conversation. */
export const CHAT_ROOM = 'pages/chat/room/room' satisfies RoutePath
/** The seeker's conversations tab. */
export const SEEKER_CONVERSATIONS = 'pages/chat/personlist/personlist' satisfies RoutePath
/** The employer's conversations tab. */
export const EMPLOYER_CONVERSATIONS = 'pages/chat/companylist/companylist' satisfies RoutePath
/** 联系我们. */
export const CONTACT_US = 'pages/common/contact/contact' satisfies RoutePath
/** The user agreement or the privacy policy. */
export const AGREEMENT = 'pages/common/agreement/agreement' satisfies RoutePath
/** The seeker's sign-in page. */
export const SEEKER_SIGN_IN = 'pages/person/login/login' satisfies RoutePath
/** The seeker's basic information. */
export const SEEKER_BASIC_INFO = 'pages/person/setbasic/setbasic' satisfies RoutePath
/** The seeker's password change. */
export const SEEKER_PASSWORD = 'pages/person/setpassword/setpassword' satisfies RoutePath
/** The seeker's mobile number check. */
export const SEEKER_MOBILE_CHECK = 'pages/person/authmobile/authmobile' satisfies RoutePath
/** The seeker's addresses. */
export const SEEKER_ADDRESSES = 'pages/person/contact/index' satisfies RoutePath
/** The companies the seeker blocks. */
export const BLOCKED_COMPANIES = 'pages/person/setfilter/setfilter' satisfies RoutePath
/** Whether the seeker's resume is public. */
export const RESUME_PRIVACY = 'pages/person/setprivacy/setprivacy' satisfies RoutePath
/** The seeker's resumes. */
export const SEEKER_RESUMES = 'pages/person/resindex/resindex' satisfies RoutePath
/** The first step of writing a resume. */
export const RESUME_CREATION = 'pages/person/rescreate/rescreate' satisfies RoutePath
/** The last step of writing a resume. */
export const RESUME_CREATION_DONE = 'pages/person/rescreatefinish/rescreatefinish' satisfies RoutePath
/** One resume with all its sections. */
export const RESUME_HUB = 'pages/person/resedit/resedit' satisfies RoutePath
/** A resume's job wish. */
export const RESUME_WISH = 'pages/person/reseditwish/reseditwish' satisfies RoutePath
/** The seeker's interview invitations. */
export const SEEKER_INVITATIONS = 'pages/person/myinvite/myinvite' satisfies RoutePath
/** The employers who read the seeker's resume. */
export const SEEKER_VIEWED_BY = 'pages/person/myviewlist/myviewlist' satisfies RoutePath
/** The employers who keep the seeker's resume. */
export const SEEKER_FAVOURITED_BY = 'pages/person/myfavoriteme/myfavoriteme' satisfies RoutePath
/** The jobs the seeker keeps. */
export const SEEKER_FAVOURITE_JOBS = 'pages/person/myfavorite/myfavorite' satisfies RoutePath
/** The seeker's services. */
export const SEEKER_SERVICES = 'pages/person/serindex/serindex' satisfies RoutePath
/** Buying one of the seeker's services. */
export const SEEKER_SERVICE_PURCHASE = 'pages/person/serbuy/serbuy' satisfies RoutePath
/** The career planning assistant. */
export const AI_PLANNING = 'pages/person/aiagent/planning/index' satisfies RoutePath
/** The resume improvement assistant. */
export const AI_RESUME_REVIEW = 'pages/person/aiagent/opttimize/index' satisfies RoutePath
/** The mock interview assistant. */
export const AI_MOCK_INTERVIEW = 'pages/person/aiagent/invite/index' satisfies RoutePath
/** The employer's sign-in page. */
export const EMPLOYER_SIGN_IN = 'pages/company/login/login' satisfies RoutePath
/** The company's information. */
export const EMPLOYER_BASIC_INFO = 'pages/company/setbasic/setbasic' satisfies RoutePath
/** The company's business licence. */
export const BUSINESS_LICENCE = 'pages/company/authcert/authcert' satisfies RoutePath
/** The employer's VIP packages. */
export const EMPLOYER_VIP = 'pages/company/serindex/serindex' satisfies RoutePath
/** The employer's packages in use. */
export const EMPLOYER_PACKAGES = 'pages/company/seraccount/seraccount' satisfies RoutePath
/** The employer's chat assistant. */
export const EMPLOYER_CHAT_ASSISTANT = 'pages/company/setaicht/setaicht' satisfies RoutePath
/** Publishing a job. */
export const JOB_PUBLISH = 'pages/company/jobpublish/jobpublish' satisfies RoutePath
/** The employer's jobs. */
export const JOB_MANAGE = 'pages/company/jobmanage/jobmanage' satisfies RoutePath
/** The resumes the employer received. */
export const RECEIVED_RESUMES = 'pages/company/resaccept/resaccept' satisfies RoutePath
/** The seekers who read the employer's jobs. */
export const EMPLOYER_VIEWED_BY = 'pages/company/resviewlist/resviewlist' satisfies RoutePath
/** Inviting a seeker to an interview. */
export const INTERVIEW_INVITE = 'pages/company/tointerview/tointerview' satisfies RoutePath
/** The employer's recruiting figures. */
export const RECRUIT_STATS = 'pages/company/recruit/index' satisfies RoutePath
/** The employer's talent search tab. */
export const TALENT_SEARCH = 'pages/jianli/index/index' satisfies RoutePath
/** The employer's recommended talents tab. */
export const TALENT_RECOMMEND = 'pages/jianli/recommend/recommend' satisfies RoutePath
