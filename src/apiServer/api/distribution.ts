import { page, record, op } from '../define'
import type { Row } from '../types'

/** The store's staff accounts. */
export const distributionServer = {
  queryByPage: op('POST', '/inside_route_page/api', '/merchantAdmin/queryByPage', 'body', page<Row>()),
  getUserDetail: op('POST', '/inside_route_page/api', '/merchantAdmin/getUserDetailNew', 'body', record<Row<{ roleCodes: string[]; commissionPageRespList: Row[] }>>()),
  getUserDetailByLoginName: op('POST', '/inside_route_page/api', '/merchantAdmin/getUserDetailByLoginName', 'body', record<Row<{ realName: string; sysUserOrg: Row<{ merchantCode: string }>[] }>>()),
  // errCode -1: the login phone exists already
  addUser: op('POST', '/inside_route_page/api', '/merchantAdmin/addUser', 'body'),
  editUser: op('POST', '/inside_route_page/api', '/merchantAdmin/editUser', 'body'),
}
