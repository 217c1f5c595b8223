import { body, page, record, unknownReply, op } from '../define'
import type { StaffAccountDetail, StaffAccountRequest, StaffByLoginName, StaffDetailBody, StaffMember, StaffQuery } from '../types'

/** The store's staff accounts (the list shows its own loading line, so its pages leave a notice in place). */
export const distributionServer = {
  queryByPage: op('POST', '/inside_route_page/api', '/merchantAdmin/queryByPage', 'body', page<StaffMember>(), body<StaffQuery>({ loading: false })),
  getUserDetail: op('POST', '/inside_route_page/api', '/merchantAdmin/getUserDetailNew', 'body', record<StaffAccountDetail>(), body<StaffDetailBody>()),
  getUserDetailByLoginName: op('POST', '/inside_route_page/api', '/merchantAdmin/getUserDetailByLoginName', 'body', record<StaffByLoginName>(), body<{ loginName: string }>()),
  // errCode -1: the login phone exists already
  addUser: op('POST', '/inside_route_page/api', '/merchantAdmin/addUser', 'body', unknownReply(), body<StaffAccountRequest>()),
  editUser: op('POST', '/inside_route_page/api', '/merchantAdmin/editUser', 'body', unknownReply(), body<StaffAccountRequest>()),
}
