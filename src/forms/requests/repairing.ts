/*
 * Passes the name 'repairing' to homeServiceForm, which returns the whole definition.
 */
import { homeServiceForm } from './home-service'

export default homeServiceForm('repairing')
