/*
 * Ties the category glyph names to the lucide icons that draw them. glyphs.ts imports this module
 * dynamically and reads one entry for each async component it builds, so the icons can stay in a
 * chunk of their own. A static import of this module would pull them into the chunk of the
 * importing code.
 */
import type { Component } from 'vue'
import {
  Disc3, Award, Baby, Beer, Bike, Car, CarTaxiFront, Drama, FileText, Hotel, KeyRound, Landmark, Luggage, Motorbike,
  Music, Package, Plane, Presentation, Shirt, ShoppingBag, SprayCan, TrainFront, TreePalm, Truck, Users,
  Utensils, Wine, Wrench, Zap,
} from 'lucide-vue-next'
import type { CategoryGlyphName } from './category-glyph-names'

/**
 * Typing the keys by CategoryGlyphName makes the compiler reject a missing or unknown name, so a
 * name added to that union needs its icon here too.
 */
export const CATEGORY_GLYPHS: Record<CategoryGlyphName, Component> = {
  category_babysitting: Baby,
  category_barspubs: Beer,
  category_bestof: Award,
  category_car_rental: Car,
  category_cleaning: SprayCan,
  category_clubbing: Disc3,
  category_concert: Music,
  category_culture: Drama,
  category_delivery: Truck,
  category_dining: Utensils,
  category_electrician: Zap,
  category_hotel: Hotel,
  category_key: KeyRound,
  category_leisure: TreePalm,
  category_meeting: Users,
  category_messenger: Bike,
  category_museum: Landmark,
  category_papers: FileText,
  category_plane: Plane,
  category_plumber: Wrench,
  category_pressing: Shirt,
  category_reception: Wine,
  category_salons: Presentation,
  category_shopping: ShoppingBag,
  category_stay: Luggage,
  category_supply: Package,
  category_taxi: CarTaxiFront,
  category_taxis_moto: Motorbike,
  category_train: TrainFront,
}
