// The community pages' route names.
export const CommunityRoutes = {
  detail: '/cmmt_detail_page',
  publish: '/cmmt_publish_page',
  mine: '/my_cmmt_tab_page',
  selectTopic: '/select_topic_page',
  allTopics: '/cmmt_topic_page',
  topicDetail: '/topic_detail_tab_page',
  planDetail: '/cmmt_plan_detail_page',
} as const;
