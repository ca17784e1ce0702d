/*
 * The cleaning request, built entirely by the shared home service form.
 */
import { homeServiceForm } from './home-service'

export default homeServiceForm('cleaning')
