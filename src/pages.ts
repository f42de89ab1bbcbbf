// The page table: every route the app can open, in order, with its title and window options,
// and the tab bar. This is the one place that maps a route to its screen file.
import type { PageRow, Route, TableRoute } from '@/platform/navigation/types';
// the tab bar and the window colour live apart, so the start-up cover can draw them without the table
export { WINDOW_BACKGROUND, tabBar } from './tab-bar';

/** The page a cold start or a reload opens. */
export const ENTRY_ROUTE = 'pages/Index/Index' satisfies Route;

/**
 * The entry page's screen. Its module also comes with the app's start-up code (main.ts hands it to
 * the page host), so a start draws it without waiting a turn for the module to be looked up again,
 * which a busy phone (a finger already tapping the start-up copy) gives last to code loading.
 */
export const entryScreen = () => import('@/features/shell/workbench/WorkbenchScreen.vue');

// screens loaded on first open; twin routes share one, which tells its kind by its route
const onDuty = () => import('@/features/workforce/on-duty/OnDutyScreen.vue');
const onDutyDetail = () => import('@/features/workforce/on-duty/OnDutyDetailScreen.vue');
const healthRecords = () => import('@/features/workforce/health/HealthRecordsScreen.vue');
const passenger = () => import('@/features/workforce/passenger/PassengerScreen.vue');
const dailyUseDetail = () => import('@/features/utility/daily-use/DailyUseDetailScreen.vue');

const table = [
  // pages/
  {
    route: 'pages/Index/Index',
    title: null,
    tab: true,
    ownBar: true,
    pullDown: true,
    screen: entryScreen,
  },
  {
    route: 'pages/Login/Login',
    title: '',
    ownBar: true,
    // its load signs the user out
    insideOnly: true,
    screen: () => import('@/features/shell/login/LoginScreen.vue'),
  },
  {
    route: 'pages/My/My',
    title: '我的',
    tab: true,
    ownBar: true,
    background: '#F9FAFC',
    screen: () => import('@/features/shell/my/MyScreen.vue'),
  },
  {
    route: 'pages/Msg/Msg',
    title: '',
    tab: true,
    ownBar: true,
    screen: () => import('@/features/shell/messages/MsgScreen.vue'),
  },
  {
    route: 'pages/thinktanks/thinktanks',
    title: '',
    tab: true,
    ownBar: true,
    screen: () => import('@/features/knowledge/home/ThinktanksScreen.vue'),
  },
  {
    route: 'pages/Msg/MsgDetail',
    title: '消息详情',
    screen: () => import('@/features/shell/messages/MsgDetailScreen.vue'),
  },
  {
    route: 'pages/Index/list',
    title: '我的项目',
    screen: () => import('@/features/shell/project-list/ProjectListScreen.vue'),
  },
  {
    route: 'pages/My/privacy',
    title: '隐私声明',
    screen: () => import('@/features/shell/my/PrivacyScreen.vue'),
  },
  {
    route: 'pages/My/agreement',
    title: '用户协议',
    screen: () => import('@/features/shell/my/AgreementScreen.vue'),
  },
  {
    route: 'pages/My/upgrade',
    title: '版本更新',
    screen: () => import('@/features/shell/my/UpgradeScreen.vue'),
  },
  {
    route: 'pages/ohter/pushalert/pushalert',
    title: null,
    ownBar: true,
    popup: true,
    background: 'rgba(0,0,0,0)',
    screen: () => import('@/features/shell/prompts/PushAlertPrompt.vue'),
  },
  {
    route: 'pages/ohter/update/update',
    title: null,
    ownBar: true,
    popup: true,
    background: 'rgba(0, 0, 0, 0)',
    screen: () => import('@/features/shell/prompts/UpdatePrompt.vue'),
  },
  {
    route: 'pages/My/Feedback',
    title: '问题反馈',
    screen: () => import('@/features/shell/my/FeedbackScreen.vue'),
  },
  // pagesA/
  {
    route: 'pagesA/pages/project/Index',
    title: '项目信息',
    screen: () => import('@/features/fieldwork/project/ProjectInfoScreen.vue'),
  },
  {
    route: 'pagesA/pages/projectWorker/Index',
    title: '项目工人',
    screen: () => import('@/features/fieldwork/project-worker/WorkerListScreen.vue'),
  },
  {
    route: 'pagesA/pages/projectWorker/Detail',
    title: '工人详情',
    screen: () => import('@/features/fieldwork/project-worker/WorkerDetailScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/patrol',
    title: '巡查管理',
    screen: () => import('@/features/fieldwork/patrol/PatrolScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/addpatrol',
    title: '发现问题',
    screen: () => import('@/features/fieldwork/patrol/AddPatrolScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/patrollist',
    title: '整改列表',
    screen: () => import('@/features/fieldwork/patrol/PatrolListScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/signInList',
    title: '签到记录',
    screen: () => import('@/features/fieldwork/patrol/SignInListScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/patroldetail',
    title: '详情',
    screen: () => import('@/features/fieldwork/patrol/IssueDetailScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/feedback',
    title: '反馈整改结果',
    screen: () => import('@/features/fieldwork/patrol/FeedbackScreen.vue'),
  },
  {
    route: 'pagesA/pages/patrol/patrolTotal',
    title: '巡查月报',
    screen: () => import('@/features/fieldwork/patrol/MonthlyReportScreen.vue'),
  },
  {
    route: 'pagesA/pages/smoke/smoke',
    title: '智慧烟感',
    screen: () => import('@/features/utility/smoke/SmokeScreen.vue'),
  },
  {
    route: 'pagesA/pages/vehiclemonitor/vehiclemonitor',
    title: '车辆监控',
    screen: () => import('@/features/workforce/vehicle/VehicleScreen.vue'),
  },
  {
    route: 'pagesA/pages/workorder/workorder',
    title: '工单列表',
    screen: () => import('@/features/fieldwork/workorder/WorkOrderScreen.vue'),
  },
  {
    route: 'pagesA/pages/workorder/addworkorder',
    title: '新建工单',
    screen: () => import('@/features/fieldwork/workorder/AddWorkOrderScreen.vue'),
  },
  {
    route: 'pagesA/pages/workorder/workorderdetails',
    title: '工单详情',
    screen: () => import('@/features/fieldwork/workorder/WorkOrderDetailScreen.vue'),
  },
  {
    route: 'pagesA/pages/workorder/workorderaudit',
    title: '工单审核',
    screen: () => import('@/features/fieldwork/workorder/WorkOrderAuditScreen.vue'),
  },
  {
    route: 'pagesA/pages/workorder/feedback',
    title: '工单反馈',
    screen: () => import('@/features/fieldwork/workorder/WorkOrderFeedbackScreen.vue'),
  },
  {
    route: 'pagesA/pages/resetpassword/resetpassword',
    title: '重置密码',
    ownBar: true,
    screen: () => import('@/features/shell/reset-password/ResetPasswordScreen.vue'),
  },
  {
    route: 'pagesA/pages/monitor/Index',
    title: '智慧监控',
    screen: () => import('@/features/workforce/monitor/MonitorScreen.vue'),
  },
  {
    route: 'pagesA/pages/manholecover/manholecover',
    title: '智慧井盖',
    screen: () => import('@/features/utility/manhole/ManholeScreen.vue'),
  },
  {
    route: 'pagesA/pages/manholecover/manholecoverdetail',
    title: '历史数据',
    screen: () => import('@/features/utility/manhole/ManholeHistoryScreen.vue'),
  },
  {
    route: 'pagesA/pages/monitor/blacklist',
    title: '黑名单',
    screen: () => import('@/features/workforce/blacklist/BlacklistScreen.vue'),
  },
  {
    route: 'pagesA/pages/monitor/blackdetail',
    title: '黑名单详情',
    screen: () => import('@/features/workforce/blacklist/BlackDetailScreen.vue'),
  },
  {
    route: 'pagesA/pages/smartworkcard/smartworkcard',
    title: '智慧工牌',
    screen: () => import('@/features/workforce/worker-map/BadgeMapScreen.vue'),
  },
  { route: 'pagesA/pages/smartworkcard/onduty', title: '在岗统计', screen: onDuty },
  { route: 'pagesA/pages/smartworkcard/ondutydetail', title: '在岗统计详情', screen: onDutyDetail },
  {
    route: 'pagesA/pages/patrol/patrolvideo',
    title: '查看视频',
    screen: () => import('@/features/fieldwork/patrol/PatrolVideoScreen.vue'),
  },
  {
    route: 'pagesA/pages/ponding/ponding',
    title: '积水监测',
    screen: () => import('@/features/utility/ponding/PondingScreen.vue'),
  },
  {
    route: 'pagesA/pages/ponding/pondingdetail',
    title: '历史数据',
    screen: () => import('@/features/utility/ponding/PondingHistoryScreen.vue'),
  },
  // pagesB/
  {
    route: 'pagesB/pages/irrigation/Index',
    title: '智慧喷灌区域列表',
    screen: () => import('@/features/greenspace/irrigation/IrrigationAreasScreen.vue'),
  },
  {
    route: 'pagesB/pages/irrigation/Action',
    title: '',
    screen: () => import('@/features/greenspace/irrigation/ValveMapScreen.vue'),
  },
  {
    route: 'pagesB/pages/irrigation/Detail',
    title: '',
    screen: () => import('@/features/greenspace/irrigation/IrrigationDetailScreen.vue'),
  },
  {
    route: 'pagesB/pages/soilfertility/soilfertility',
    title: '土壤肥力',
    screen: () => import('@/features/greenspace/soil-fertility/SoilFertilityScreen.vue'),
  },
  {
    route: 'pagesB/pages/soilfertility/soilfertilitydetail',
    title: '数据详情',
    screen: () => import('@/features/greenspace/soil-fertility/SoilFertilityDetailScreen.vue'),
  },
  {
    route: 'pagesB/pages/security/security',
    title: '实时监控',
    screen: () => import('@/features/workforce/camera/CameraMapScreen.vue'),
  },
  {
    route: 'pagesB/pages/security/VideoAction',
    title: '云台控制',
    screen: () => import('@/features/workforce/camera/VideoActionScreen.vue'),
  },
  {
    route: 'pagesB/pages/terminal/terminal',
    title: '终端定位',
    screen: () => import('@/features/workforce/terminal/TerminalScreen.vue'),
  },
  {
    route: 'pagesB/pages/circuitBreaker/Index',
    title: '智慧断路器',
    screen: () => import('@/features/utility/circuit-breaker/CircuitBreakerScreen.vue'),
  },
  {
    route: 'pagesB/pages/circuitBreaker/Detail',
    title: '数据详情',
    screen: dailyUseDetail,
  },
  {
    route: 'pagesB/pages/pestmonitoring/history',
    title: '历史记录',
    screen: () => import('@/features/greenspace/pest-monitoring/DataHistoryScreen.vue'),
  },
  {
    route: 'pagesB/pages/eventmanage/eventmanage',
    title: '事件管理',
    screen: () => import('@/features/workforce/camera-event/EventManageScreen.vue'),
  },
  {
    route: 'pagesB/pages/tree/tree',
    title: '古树名木',
    screen: () => import('@/features/greenspace/trees/TreeMapScreen.vue'),
  },
  {
    route: 'pagesB/pages/tree/treedetail',
    title: '苗木信息',
    screen: () => import('@/features/greenspace/trees/TreeDetailScreen.vue'),
  },
  {
    route: 'pagesB/pages/tree/treelist',
    title: '古树名木清单',
    screen: () => import('@/features/greenspace/trees/TreeListScreen.vue'),
  },
  {
    route: 'pagesB/pages/cutgrass/cutgrass',
    title: '割草机器人',
    screen: () => import('@/features/greenspace/mowing/MowingScreen.vue'),
  },
  {
    route: 'pagesB/pages/cutgrass/cutgrassdetail',
    title: '割草机器人详情',
    screen: () => import('@/features/greenspace/mowing/RobotDetailScreen.vue'),
  },
  {
    route: 'pagesB/pages/soil/soil',
    title: '土壤温湿',
    screen: () => import('@/features/greenspace/soil/SoilScreen.vue'),
  },
  {
    route: 'pagesB/pages/soil/soilview',
    title: '数据详情',
    screen: () => import('@/features/greenspace/soil/SoilViewScreen.vue'),
  },
  {
    route: 'pagesB/pages/bracelet/bracelet',
    title: '智慧手环',
    screen: () => import('@/features/workforce/worker-map/BraceletMapScreen.vue'),
  },
  { route: 'pagesB/pages/bracelet/healthrecords', title: '健康档案', screen: healthRecords },
  {
    route: 'pagesB/pages/water/index',
    title: '水质监测',
    screen: () => import('@/features/utility/water-quality/WaterMapScreen.vue'),
  },
  {
    route: 'pagesB/pages/water/detail',
    title: '数据详情',
    screen: () => import('@/features/utility/water-quality/WaterDetailScreen.vue'),
  },
  {
    route: 'pagesB/pages/waterMeter/Index',
    title: '智慧水表',
    screen: () => import('@/features/utility/water-meter/WaterMeterScreen.vue'),
  },
  {
    route: 'pagesB/pages/waterMeter/Detail',
    title: '数据详情',
    screen: dailyUseDetail,
  },
  {
    route: 'pagesB/pages/pestmonitoring/pestmonitoring',
    title: '智慧虫情监测',
    screen: () => import('@/features/greenspace/pest-monitoring/PestMonitoringScreen.vue'),
  },
  {
    route: 'pagesB/pages/pestmonitoring/historicalmonitoring',
    title: '历史监测',
    screen: () => import('@/features/greenspace/pest-monitoring/ImageHistoryScreen.vue'),
  },
  { route: 'pagesB/pages/bracelet/onduty', title: '在岗统计', screen: onDuty },
  { route: 'pagesB/pages/bracelet/ondutydetail', title: '在岗统计详情', screen: onDutyDetail },
  {
    route: 'pagesB/pages/energy/energy',
    title: '能耗管理',
    screen: () => import('@/features/utility/energy/EnergyScreen.vue'),
  },
  {
    route: 'pagesB/pages/waterMeter/waterforecast',
    title: '智慧水表',
    screen: () => import('@/features/utility/forecast/WaterForecastScreen.vue'),
  },
  {
    route: 'pagesB/pages/circuitBreaker/electricforecast',
    title: '智慧断路器',
    screen: () => import('@/features/utility/forecast/ElectricForecastScreen.vue'),
  },
  { route: 'pagesB/pages/passenger/passenger', title: '客流分析', screen: passenger },
  // pagesC/
  {
    route: 'pagesC/pages/trash/trash',
    title: '智慧垃圾桶',
    screen: () => import('@/features/utility/trash/TrashScreen.vue'),
  },
  {
    route: 'pagesC/pages/passengerflow/passengerflow',
    title: '客流监控',
    screen: () => import('@/features/workforce/passenger-flow/PassengerFlowScreen.vue'),
  },
  {
    route: 'pagesC/pages/airquality/airquality',
    title: '环境监测',
    screen: () => import('@/features/utility/air-quality/AirMapScreen.vue'),
  },
  {
    route: 'pagesC/pages/airquality/airqualitydetail',
    title: '数据详情',
    screen: () => import('@/features/utility/air-quality/AirQualityDetailScreen.vue'),
  },
  // pagesD/
  {
    route: 'pagesD/pages/pestslib/pestslib',
    title: '虫害库',
    screen: () => import('@/features/knowledge/library/LibraryListPage.vue'),
  },
  {
    route: 'pagesD/pages/diseaselib/diseaselib',
    title: '病害库',
    screen: () => import('@/features/knowledge/library/LibraryListPage.vue'),
  },
  {
    route: 'pagesD/pages/pharmacy/pharmacy',
    title: '药剂房',
    screen: () => import('@/features/knowledge/library/LibraryListPage.vue'),
  },
  {
    route: 'pagesD/pages/plantlib/plantlib',
    title: '植物园',
    screen: () => import('@/features/knowledge/library/LibraryListPage.vue'),
  },
  {
    route: 'pagesD/pages/pestdetails/pestdetails',
    title: '虫害详情',
    screen: () => import('@/features/knowledge/library/LibraryDetailPage.vue'),
  },
  {
    route: 'pagesD/pages/diseasedetails/diseasedetails',
    title: '病害详情',
    screen: () => import('@/features/knowledge/library/LibraryDetailPage.vue'),
  },
  {
    route: 'pagesD/pages/workguide/workguide',
    title: '作业指导',
    screen: () => import('@/features/knowledge/guides/WorkGuideScreen.vue'),
  },
  {
    route: 'pagesD/pages/workguidedetails/workguidedetails',
    title: '',
    screen: () => import('@/features/knowledge/guides/WorkGuideDetailScreen.vue'),
  },
  {
    route: 'pagesD/pages/scan/scan',
    title: '',
    ownBar: true,
    overlayBar: 'close',
    lightBar: true,
    screen: () => import('@/features/knowledge/recognition/ScanScreen.vue'),
  },
  {
    route: 'pagesD/pages/scanresult/scanresult',
    title: '',
    ownBar: true,
    overlayBar: 'transparent',
    lightBar: true,
    screen: () => import('@/features/knowledge/recognition/ScanResultScreen.vue'),
  },
  {
    route: 'pagesD/pages/pharmacydetails/pharmacydetails',
    title: '药剂详情',
    screen: () => import('@/features/knowledge/library/LibraryDetailPage.vue'),
  },
  {
    route: 'pagesD/pages/plantdetails/plantdetails',
    title: '植物详情',
    screen: () => import('@/features/knowledge/library/LibraryDetailPage.vue'),
  },
  {
    route: 'pagesD/pages/hotrecommend/hotrecommend',
    title: '热门防治推荐',
    screen: () => import('@/features/knowledge/recommend/HotRecommendScreen.vue'),
  },
  {
    route: 'pagesD/pages/expertteam/expertteam',
    title: '专家团队',
    screen: () => import('@/features/knowledge/experts/ExpertTeamScreen.vue'),
  },
  {
    route: 'pagesD/pages/information/information',
    title: '看资讯',
    screen: () => import('@/features/knowledge/news/NewsScreen.vue'),
  },
  {
    route: 'pagesD/pages/informationDetail/informationDetail',
    title: '资讯详情',
    screen: () => import('@/features/knowledge/news/NewsDetailScreen.vue'),
  },
  {
    route: 'pagesD/pages/smallClassroom/smallClassroom',
    title: '微课堂',
    screen: () => import('@/features/knowledge/classroom/ClassroomScreen.vue'),
  },
  {
    route: 'pagesD/pages/expertdetails/expertdetails',
    title: null,
    ownBar: true,
    screen: () => import('@/features/knowledge/experts/ExpertDetailScreen.vue'),
  },
  {
    route: 'pagesD/pages/smallClassroomDetail/smallClassroomDetail',
    title: '视频详情',
    screen: () => import('@/features/knowledge/classroom/LessonScreen.vue'),
  },
  {
    route: 'pagesD/pages/qanda/qanda',
    title: '问与答',
    screen: () => import('@/features/knowledge/qanda/QandaScreen.vue'),
  },
  {
    route: 'pagesD/pages/qandadetails/qandadetails',
    title: '问答详情',
    screen: () => import('@/features/knowledge/qanda/QuestionDetailScreen.vue'),
  },
  {
    route: 'pagesD/pages/reply/reply',
    title: '写回答',
    screen: () => import('@/features/knowledge/qanda/ReplyScreen.vue'),
  },
  {
    route: 'pagesD/pages/putquestionsto/putquestionsto',
    title: '提问',
    screen: () => import('@/features/knowledge/qanda/AskScreen.vue'),
  },
  {
    route: 'pagesD/pages/qandatags/qandatags',
    title: null,
    ownBar: true,
    screen: () => import('@/features/knowledge/qanda/TagPickerScreen.vue'),
  },
  // pagesE/
  {
    route: 'pagesE/pages/my/contact',
    title: '联系我们',
    overlayBar: 'transparent',
    screen: () => import('@/features/shell/my/ContactScreen.vue'),
  },
] as const satisfies readonly PageRow[];

declare module '@/platform/navigation/types' {
  interface RouteRegister {
    pages: typeof table;
  }
}

// read here, not through config, since browser tests load this table in Node (no import.meta.env)
const testBuild = (import.meta.env as Record<string, string> | undefined)?.VITE_TEST_HOOKS === '1';
// test builds only: modules no screen uses yet, for the browser tests (reached as outside input)
const testRows = [
  { route: 'testing/media', title: '媒体', screen: () => import('@/testing/MediaModulesScreen.vue') },
] as unknown as readonly PageRow<TableRoute>[];

/** Every route the app can open, in order; `Route` is the union of these routes. */
export const pages: readonly PageRow<TableRoute>[] = testBuild ? [...table, ...testRows] : table;
